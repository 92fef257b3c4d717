package com.gravelwick.unityads.core

/** Runs a block on the main thread after a delay; the function it returns cancels the block. */
fun interface Timer {
  fun after(delayMs: Long, block: () -> Unit): () -> Unit
}

/**
 * The module's own rules around the SDK, for one process: ads off on test-lab devices, one
 * video at a time, shown only over the page that asked for it and never from the background, a
 * load the SDK never answers ended after [LOAD_TIMEOUT_MS], and banners shared out to the slots.
 * Every call and callback runs on the main thread, [timer]'s blocks included.
 *
 * [isTestLabDevice] is asked once, at the first ad call.
 */
class AdsCore<B : Any>(val sdk: AdSdk<B>, private val timer: Timer, isTestLabDevice: () -> Boolean) {
  companion object {
    /** How long a video load may go unanswered before it ends as failed, so the next video can load. */
    const val LOAD_TIMEOUT_MS = 30_000L
  }

  val adsOff: Boolean by lazy(isTestLabDevice)

  val banners = BannerPool(sdk)

  private var inForeground = false

  /** The video being loaded or shown; a new request waits for nothing and is refused. */
  private var video: Video? = null

  private class Video(val placementId: String) {
    /** Handed to the SDK to show, which puts the ad's own activity over the app. */
    var shown = false

    /** The page that asked for it is no longer the top page: it is not shown when it arrives. */
    var pageLeft = false
  }

  /** The app is in front, for the tests. */
  val isInForeground: Boolean
    get() = inForeground

  fun enteredForeground() {
    inForeground = true
    // The app is in front again, so no ad covers it: a video handed to the SDK is over, even
    // when the SDK never said so, and must not refuse every video after it.
    if (video?.shown == true) video = null
  }

  fun enteredBackground() {
    inForeground = false
  }

  /**
   * The page that asked for the placement's video has been covered or closed. A video still on its
   * way is then not shown (a full-screen ad over a page it does not belong to), and the next
   * request loads at once rather than being refused; a video already on screen is left alone.
   */
  fun videoPageLeft(placementId: String) {
    val request = video ?: return
    if (request.placementId != placementId || request.shown) return
    request.pageLeft = true
    video = null
  }

  /** True when the SDK took the call; its outcome arrives through [send]. */
  fun initialize(gameId: String, testMode: Boolean, send: (Report) -> Unit): Boolean {
    if (adsOff) {
      send(report(Refusals.ADS_OFF_EVENT, "message" to Refusals.ADS_OFF))
      return false
    }
    sdk.initialize(
      gameId,
      testMode,
      object : InitCallbacks {
        override fun onComplete() = send(report("initializationComplete"))

        override fun onFailed(error: String?, message: String?) =
          send(report("initializationFailed", "error" to error, "message" to message))
      }
    )
    return true
  }

  /**
   * Loads the placement and shows it once it has an ad. True when the load was started; a refused
   * request sends its one error report through its own [send] and leaves the running video alone.
   */
  fun showVideo(placementId: String, send: (Report) -> Unit): Boolean {
    if (adsOff) {
      send(report(Refusals.ADS_OFF_EVENT, "placementId" to placementId, "message" to Refusals.ADS_OFF))
      return false
    }
    if (video != null) {
      send(report("showFailed", "placementId" to placementId, "message" to Refusals.VIDEO_BUSY))
      return false
    }
    val request = Video(placementId)
    video = request
    val finish = { if (video === request) video = null }
    val load = VideoLoad(placementId, request, send, finish)
    load.startClock()
    try {
      sdk.load(placementId, load)
    } catch (e: Throwable) {
      load.stopClock()
      finish()
      throw e
    }
    return true
  }

  private inner class VideoLoad(
    private val placementId: String,
    private val request: Video,
    private val send: (Report) -> Unit,
    private val finish: () -> Unit
  ) : LoadCallbacks {
    /** Set when the SDK did not answer in time: the load has ended with its one error report. */
    private var timedOut = false

    /** Set once the video that came after its page was left has said so. */
    private var pageLeftSaid = false
    private var cancelClock: () -> Unit = {}

    fun startClock() {
      cancelClock = timer.after(LOAD_TIMEOUT_MS) { timeOut() }
    }

    fun stopClock() {
      cancelClock()
      cancelClock = {}
    }

    private fun timeOut() {
      // A load the SDK has answered has stopped its clock; this is only for one it never did.
      if (timedOut || video !== request || request.shown) return
      timedOut = true
      send(report("loadFailed", "placementId" to placementId, "message" to Refusals.LOAD_TIMED_OUT))
      finish()
    }

    override fun onLoaded(placementId: String?) {
      // An answer after the time limit: the load has already ended as failed, and says nothing more.
      if (timedOut) return
      stopClock()
      send(report("loaded", "placementId" to placementId))
      val id = placementId ?: this.placementId
      if (request.pageLeft) {
        if (!pageLeftSaid) send(report("showFailed", "placementId" to id, "message" to Refusals.PAGE_LEFT))
        pageLeftSaid = true
        return
      }
      // A second callback for a request that has ended shows nothing.
      if (video !== request) return
      if (!inForeground) {
        // Android does not let a background app start an activity.
        failed(id, Refusals.IN_BACKGROUND)
        return
      }
      val shown =
        try {
          sdk.show(id, VideoShow(send, finish))
        } catch (e: RuntimeException) {
          failed(id, e.message ?: e.toString())
          return
        }
      if (shown) request.shown = true else failed(id, Refusals.NO_ACTIVITY_FOR_VIDEO)
    }

    override fun onFailedToLoad(placementId: String?, error: String?, message: String?) {
      if (timedOut) return
      stopClock()
      send(report("loadFailed", "placementId" to placementId, "error" to error, "message" to message))
      finish()
    }

    private fun failed(placementId: String, message: String) {
      send(report("showFailed", "placementId" to placementId, "message" to message))
      finish()
    }
  }

  private class VideoShow(private val send: (Report) -> Unit, private val finish: () -> Unit) : ShowCallbacks {
    override fun onFailure(placementId: String?, error: String?, message: String?) {
      send(report("showFailed", "placementId" to placementId, "error" to error, "message" to message))
      finish()
    }

    override fun onStart(placementId: String?) = send(report("showStarted", "placementId" to placementId))

    override fun onClick(placementId: String?) = send(report("showClicked", "placementId" to placementId))

    override fun onComplete(placementId: String?, state: String?) {
      send(report("showCompleted", "placementId" to placementId, "state" to state))
      finish()
    }
  }
}
