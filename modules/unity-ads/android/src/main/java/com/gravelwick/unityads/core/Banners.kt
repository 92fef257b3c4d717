package com.gravelwick.unityads.core

/**
 * The banners of all slots. The SDK's destroy call tells its ad logic the placement rather than
 * the view, so a banner is never destroyed while another slot of its placement still shows one:
 * a slot that goes away parks its banner, the next slot of that placement takes it over, and
 * the parked ones are destroyed once no slot of the placement is left.
 */
class BannerPool<B : Any>(private val sdk: AdSdk<B>) {
  private val live = mutableMapOf<String, Int>()
  private val parked = mutableMapOf<String, MutableList<B>>()

  /** A banner for a new slot: a parked one that fits, or a new one; null without an activity. */
  fun acquire(placementId: String, width: Int, height: Int): B? {
    val spares = parked[placementId]
    val spare = spares?.firstOrNull { sdk.canReuse(it, width, height) }
    val banner = spare ?: sdk.createBanner(placementId, width, height) ?: return null
    if (spare != null) spares.remove(spare)
    live[placementId] = (live[placementId] ?: 0) + 1
    return banner
  }

  fun release(placementId: String, banner: B) {
    sdk.silence(banner)
    val left = (live[placementId] ?: 1) - 1
    if (left > 0) {
      live[placementId] = left
      parked.getOrPut(placementId) { mutableListOf() }.add(banner)
      return
    }
    live.remove(placementId)
    for (spare in parked.remove(placementId).orEmpty()) sdk.destroyBanner(spare)
    sdk.destroyBanner(banner)
  }

  /** Banners parked now, for the tests. */
  fun parkedCount(placementId: String): Int = parked[placementId]?.size ?: 0

  /** When the module goes away: the parked banners are nobody's any more. */
  fun dispose() {
    for (spare in parked.values.flatten()) sdk.destroyBanner(spare)
    parked.clear()
  }
}

/**
 * One banner slot on a page. It asks for its banner once, when it is first on screen with a
 * placement, and keeps it while its page is covered and its view detached; only [remove], when
 * the slot leaves the page for good, gives the banner up. [place] and [unplace] put the SDK's
 * view into the slot's view and take it out. Reports go through [send] while the slot is on its
 * page and through [sendLate] once it has gone, since its view can deliver nothing then.
 */
class BannerSlot<B : Any>(
  private val core: () -> AdsCore<B>?,
  private val send: (Report) -> Unit,
  private val sendLate: (Report) -> Unit,
  private val place: (B) -> Unit,
  private val unplace: (B) -> Unit
) {
  var placementId: String? = null
  var width = 320
  var height = 50

  private var attached = false
  private var asked = false
  private var removed = false
  private var banner: B? = null

  fun attached() {
    attached = true
    loadIfReady()
  }

  fun detached() {
    attached = false
  }

  fun propsUpdated() = loadIfReady()

  fun remove() {
    if (removed) return
    removed = true
    val held = banner ?: return
    banner = null
    unplace(held)
    core()?.banners?.release(checkNotNull(placementId), held)
  }

  private fun loadIfReady() {
    if (asked || removed || !attached) return
    val placement = placementId ?: return
    asked = true
    val ads = core()
    if (ads == null) {
      send(report("failedToLoad", "placementId" to placement, "errorMessage" to Refusals.NOT_STARTED))
      return
    }
    if (ads.adsOff) {
      send(report(Refusals.ADS_OFF_EVENT, "placementId" to placement, "message" to Refusals.ADS_OFF))
      return
    }
    val held = ads.banners.acquire(placement, width, height)
    if (held == null) {
      send(report("failedToLoad", "placementId" to placement, "errorMessage" to Refusals.NO_ACTIVITY_FOR_BANNER))
      return
    }
    banner = held
    place(held)
    ads.sdk.loadBanner(held, Reports())
  }

  /** The SDK's reports for this slot; one that comes after the slot has gone is still written. */
  private inner class Reports : BannerCallbacks {
    private fun forward(report: Report) {
      if (removed) sendLate(report) else send(report)
    }

    override fun onLoaded(placementId: String?) = forward(report("loaded", "placementId" to placementId))

    override fun onShown(placementId: String?) = forward(report("shown", "placementId" to placementId))

    override fun onClick(placementId: String?) = forward(report("clicked", "placementId" to placementId))

    override fun onFailedToLoad(placementId: String?, errorCode: String?, message: String?) =
      forward(report("failedToLoad", "placementId" to placementId, "errorCode" to errorCode, "errorMessage" to message))

    override fun onLeftApplication(placementId: String?) =
      forward(report("leftApplication", "placementId" to placementId))
  }
}
