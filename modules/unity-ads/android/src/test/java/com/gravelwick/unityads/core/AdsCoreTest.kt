package com.gravelwick.unityads.core

import gravelwick.jvm.expectEqual
import gravelwick.jvm.runCases

/*
 * The module's own rules, run on the JVM against a scripted fake of the SDK, through the JVM
 * tests' small runner (tools/checks/kotlin/doubles/runner).
 */

class FakeBanner(val id: Int, val width: Int, val height: Int) {
  var callbacks: BannerCallbacks? = null
  var destroyed = false
}

/** Records every call and keeps the callbacks it was given, so that a case can answer later. */
class FakeSdk : AdSdk<FakeBanner> {
  val calls = mutableListOf<String>()
  var init: InitCallbacks? = null
  var load: LoadCallbacks? = null
  var show: ShowCallbacks? = null
  val banners = mutableListOf<FakeBanner>()

  var hasActivity = true
  var reusable = true
  var loadFailure: RuntimeException? = null
  var showFailure: RuntimeException? = null

  override fun initialize(gameId: String, testMode: Boolean, callbacks: InitCallbacks) {
    calls += "initialize $gameId $testMode"
    init = callbacks
  }

  override fun load(placementId: String, callbacks: LoadCallbacks) {
    calls += "load $placementId"
    loadFailure?.let { throw it }
    load = callbacks
  }

  override fun show(placementId: String, callbacks: ShowCallbacks): Boolean {
    calls += "show $placementId"
    showFailure?.let { throw it }
    if (!hasActivity) return false
    show = callbacks
    return true
  }

  override fun createBanner(placementId: String, width: Int, height: Int): FakeBanner? {
    if (!hasActivity) return null
    val banner = FakeBanner(banners.size, width, height)
    calls += "create banner ${banner.id} $placementId ${width}x$height"
    banners += banner
    return banner
  }

  override fun canReuse(banner: FakeBanner, width: Int, height: Int) =
    reusable && banner.width == width && banner.height == height

  override fun loadBanner(banner: FakeBanner, callbacks: BannerCallbacks) {
    calls += "load banner ${banner.id}"
    banner.callbacks = callbacks
  }

  override fun silence(banner: FakeBanner) {
    banner.callbacks = null
  }

  override fun destroyBanner(banner: FakeBanner) {
    calls += "destroy banner ${banner.id}"
    banner.destroyed = true
  }
}

/** A clock the case moves by hand; a block runs when the time passes its due time, unless cancelled. */
class FakeTimer : Timer {
  private var now = 0L
  private val pending = mutableListOf<Pair<Long, () -> Unit>>()

  val waiting: Int
    get() = pending.size

  override fun after(delayMs: Long, block: () -> Unit): () -> Unit {
    val task = (now + delayMs) to block
    pending += task
    return { pending.remove(task) }
  }

  fun advance(ms: Long) {
    now += ms
    val due = pending.filter { it.first <= now }
    pending -= due.toSet()
    due.forEach { it.second() }
  }
}

class Sent {
  val reports = mutableListOf<Report>()
  val send: (Report) -> Unit = { reports += it }
}

class Scene(testLab: Boolean = false) {
  val sdk = FakeSdk()
  var testLabAsked = 0
  val timer = FakeTimer()
  val core = AdsCore(sdk, timer) { testLabAsked += 1; testLab }.also { it.enteredForeground() }

  /** A slot with its view's children, as the Android view would hold them. */
  inner class Slot(placement: String? = "Banner_Android") {
    val sent = Sent()
    val late = Sent()
    val children = mutableListOf<FakeBanner>()
    val slot =
      BannerSlot({ core }, sent.send, late.send, { children += it }, { children -= it }).also { it.placementId = placement }
  }

  /** Two slots of one placement on screen (as on the catalogue list), then the first one removed. */
  fun twoSlotsFirstRemoved(): Pair<Slot, Slot> {
    val a = Slot()
    val b = Slot()
    a.slot.attached()
    b.slot.attached()
    a.slot.remove()
    return a to b
  }
}

private const val VIDEO = "Interstitial_Android"
private const val BANNER = "Banner_Android"
// How long a video load may go unanswered, as the app promises: 30 s, written out so that a
// changed limit in the module is seen.
private const val LOAD_LIMIT_MS = 30_000L

val cases: List<Pair<String, () -> Unit>> = listOf(
  "start-up passes the game id and test mode, and maps both outcomes" to {
    val scene = Scene()
    val sent = Sent()
    expectEqual(true, scene.core.initialize("4987321", false, sent.send), "result")
    scene.sdk.init!!.onComplete()
    scene.sdk.init!!.onFailed("INVALID_ARGUMENT", "Bad game id")
    expectEqual(listOf("initialize 4987321 false"), scene.sdk.calls, "calls")
    expectEqual(
      listOf(
        mapOf("event" to "initializationComplete"),
        mapOf("event" to "initializationFailed", "error" to "INVALID_ARGUMENT", "message" to "Bad game id")
      ),
      sent.reports,
      "reports"
    )
  },
  "a video loads, shows on load and ends, each step one report" to {
    val scene = Scene()
    val sent = Sent()
    expectEqual(true, scene.core.showVideo(VIDEO, sent.send), "result")
    scene.sdk.load!!.onLoaded(VIDEO)
    scene.sdk.show!!.onStart(VIDEO)
    scene.sdk.show!!.onClick(VIDEO)
    scene.sdk.show!!.onComplete(VIDEO, "COMPLETED")
    expectEqual(listOf("load $VIDEO", "show $VIDEO"), scene.sdk.calls, "calls")
    expectEqual(
      listOf("loaded", "showStarted", "showClicked", "showCompleted"),
      sent.reports.map { it["event"] },
      "events"
    )
    expectEqual(mapOf("event" to "showCompleted", "placementId" to VIDEO, "state" to "COMPLETED"), sent.reports.last(), "last")
  },
  "absent SDK values are left out of the report" to {
    val scene = Scene()
    val sent = Sent()
    scene.core.showVideo(VIDEO, sent.send)
    scene.sdk.load!!.onFailedToLoad(null, null, "No fill")
    expectEqual(listOf(mapOf("event" to "loadFailed", "message" to "No fill")), sent.reports, "reports")
  },
  "a second request while one loads or shows is refused on its own listener only" to {
    for (stage in listOf("loading", "showing")) {
      val scene = Scene()
      val first = Sent()
      val second = Sent()
      scene.core.showVideo(VIDEO, first.send)
      if (stage == "showing") {
        scene.sdk.load!!.onLoaded(VIDEO)
        scene.sdk.show!!.onStart(VIDEO)
      }
      val before = first.reports.toList()
      expectEqual(false, scene.core.showVideo(VIDEO, second.send), "$stage: result")
      expectEqual(listOf(mapOf("event" to "showFailed", "placementId" to VIDEO, "message" to Refusals.VIDEO_BUSY)), second.reports, "$stage: second")
      expectEqual(before, first.reports, "$stage: first")
      expectEqual(1, scene.sdk.calls.count { it.startsWith("load ") }, "$stage: loads")
    }
  },
  "each way a video ends lets the next request load" to {
    val endings: List<Pair<String, (Scene) -> Unit>> = listOf(
      "completed" to { s -> s.sdk.load!!.onLoaded(VIDEO); s.sdk.show!!.onComplete(VIDEO, "SKIPPED") },
      "failed to load" to { s -> s.sdk.load!!.onFailedToLoad(VIDEO, "NO_FILL", "No fill") },
      "failed to show" to { s -> s.sdk.load!!.onLoaded(VIDEO); s.sdk.show!!.onFailure(VIDEO, "NOT_READY", "Not ready") },
      "no activity" to { s -> s.sdk.hasActivity = false; s.sdk.load!!.onLoaded(VIDEO); s.sdk.hasActivity = true },
      "show threw" to { s -> s.sdk.showFailure = IllegalStateException("boom"); s.sdk.load!!.onLoaded(VIDEO); s.sdk.showFailure = null },
      "in the background" to { s -> s.core.enteredBackground(); s.sdk.load!!.onLoaded(VIDEO); s.core.enteredForeground() },
      "no answer to the load in time" to { s -> s.timer.advance(LOAD_LIMIT_MS) },
      // The ad's activity covered the app and is gone, but the SDK never called back.
      "back in front after the ad, with no callback" to { s ->
        s.sdk.load!!.onLoaded(VIDEO)
        s.core.enteredBackground()
        s.core.enteredForeground()
      }
    )
    for ((name, end) in endings) {
      val scene = Scene()
      scene.core.showVideo(VIDEO, Sent().send)
      end(scene)
      val next = Sent()
      expectEqual(true, scene.core.showVideo(VIDEO, next.send), "$name: next result")
      expectEqual(emptyList<Report>(), next.reports, "$name: next reports")
      expectEqual(2, scene.sdk.calls.count { it.startsWith("load ") }, "$name: loads")
    }
  },
  "a return to the app ends a shown video only: a loading one still shows, late callbacks still report" to {
    val scene = Scene()
    val first = Sent()
    scene.core.showVideo(VIDEO, first.send)
    scene.core.enteredBackground()
    scene.core.enteredForeground()
    // Still loading: the return ends nothing, and the video shows once it has loaded.
    expectEqual(false, scene.core.showVideo(VIDEO, Sent().send), "while loading")
    scene.sdk.load!!.onLoaded(VIDEO)
    val firstShow = scene.sdk.show!!
    scene.core.enteredBackground()
    scene.core.enteredForeground()
    val second = Sent()
    expectEqual(true, scene.core.showVideo(VIDEO, second.send), "after the return")
    // The first video's callbacks, late: written on its own listener, and the second goes on.
    firstShow.onComplete(VIDEO, "COMPLETED")
    expectEqual(mapOf("event" to "showCompleted", "placementId" to VIDEO, "state" to "COMPLETED"), first.reports.last(), "late report")
    expectEqual(false, scene.core.showVideo(VIDEO, Sent().send), "second still running")
    expectEqual(emptyList<Report>(), second.reports, "second's reports")
  },
  "a load the SDK never answers ends at the time limit as a failed load, with one error report" to {
    val scene = Scene()
    val first = Sent()
    scene.core.showVideo(VIDEO, first.send)
    val firstLoad = scene.sdk.load!!
    scene.timer.advance(LOAD_LIMIT_MS - 1)
    expectEqual(emptyList<Report>(), first.reports, "before the limit")
    expectEqual(false, scene.core.showVideo(VIDEO, Sent().send), "busy before the limit")
    scene.timer.advance(1)
    expectEqual(
      listOf(mapOf("event" to "loadFailed", "placementId" to VIDEO, "message" to Refusals.LOAD_TIMED_OUT)),
      first.reports,
      "at the limit"
    )
    // The next details page's video loads; the first load's late answers say and show nothing.
    val second = Sent()
    expectEqual(true, scene.core.showVideo(VIDEO, second.send), "next result")
    firstLoad.onLoaded(VIDEO)
    firstLoad.onFailedToLoad(VIDEO, "TIMEOUT", "Too late")
    expectEqual(1, first.reports.size, "first's reports after its late answers")
    expectEqual(emptyList<Report>(), second.reports, "second's reports")
    expectEqual(listOf("load $VIDEO", "load $VIDEO"), scene.sdk.calls, "calls")
  },
  "an answered load stops its clock: a video on screen is not ended by the time limit" to {
    val answers: List<Pair<String, (Scene) -> Unit>> = listOf(
      "loaded and shown" to { s -> s.sdk.load!!.onLoaded(VIDEO) },
      "failed to load" to { s -> s.sdk.load!!.onFailedToLoad(VIDEO, "NO_FILL", "No fill") }
    )
    for ((name, answer) in answers) {
      val scene = Scene()
      val sent = Sent()
      scene.core.showVideo(VIDEO, sent.send)
      answer(scene)
      expectEqual(0, scene.timer.waiting, "$name: clocks left")
      scene.timer.advance(10 * LOAD_LIMIT_MS)
      expectEqual(1, sent.reports.size, "$name: reports")
    }
    val scene = Scene()
    scene.core.showVideo(VIDEO, Sent().send)
    scene.sdk.load!!.onLoaded(VIDEO)
    scene.timer.advance(10 * LOAD_LIMIT_MS)
    expectEqual(false, scene.core.showVideo(VIDEO, Sent().send), "the shown video still holds")
  },
  "a load that throws ends its request and reaches the caller" to {
    val scene = Scene()
    scene.sdk.loadFailure = IllegalStateException("not ready")
    val thrown = runCatching { scene.core.showVideo(VIDEO, Sent().send) }.exceptionOrNull()
    expectEqual("not ready", thrown?.message, "thrown")
    expectEqual(0, scene.timer.waiting, "clocks left")
    scene.sdk.loadFailure = null
    expectEqual(true, scene.core.showVideo(VIDEO, Sent().send), "next result")
  },
  "a video that loads in the background is not shown, with one error report" to {
    val scene = Scene()
    val sent = Sent()
    scene.core.showVideo(VIDEO, sent.send)
    scene.core.enteredBackground()
    scene.sdk.load!!.onLoaded(VIDEO)
    expectEqual(listOf("load $VIDEO"), scene.sdk.calls, "calls")
    expectEqual(
      listOf(
        mapOf("event" to "loaded", "placementId" to VIDEO),
        mapOf("event" to "showFailed", "placementId" to VIDEO, "message" to Refusals.IN_BACKGROUND)
      ),
      sent.reports,
      "reports"
    )
  },
  "a video requested in the background shows when it loads after the app is back" to {
    val scene = Scene()
    scene.core.enteredBackground()
    scene.core.showVideo(VIDEO, Sent().send)
    scene.core.enteredForeground()
    scene.sdk.load!!.onLoaded(VIDEO)
    expectEqual(listOf("load $VIDEO", "show $VIDEO"), scene.sdk.calls, "calls")
  },
  "the failure reports of the module name the cause" to {
    val scene = Scene()
    val sent = Sent()
    scene.core.showVideo(VIDEO, sent.send)
    scene.sdk.showFailure = IllegalStateException("activity finishing")
    scene.sdk.load!!.onLoaded(VIDEO)
    expectEqual(mapOf("event" to "showFailed", "placementId" to VIDEO, "message" to "activity finishing"), sent.reports.last(), "report")
  },
  "a late second load callback shows nothing" to {
    val scene = Scene()
    scene.core.showVideo(VIDEO, Sent().send)
    val load = scene.sdk.load!!
    load.onLoaded(VIDEO)
    scene.sdk.show!!.onComplete(VIDEO, "COMPLETED")
    load.onLoaded(VIDEO)
    expectEqual(1, scene.sdk.calls.count { it.startsWith("show ") }, "shows")
  },
  "on a test-lab device every ad call ends in one report and the SDK is never called" to {
    val scene = Scene(testLab = true)
    val init = Sent()
    val video = Sent()
    expectEqual(false, scene.core.initialize("4987321", false, init.send), "initialize")
    expectEqual(false, scene.core.showVideo(VIDEO, video.send), "show video")
    val slot = scene.Slot()
    slot.slot.attached()
    slot.slot.detached()
    slot.slot.attached()
    slot.slot.propsUpdated()
    slot.slot.remove()
    expectEqual(emptyList<String>(), scene.sdk.calls, "SDK calls")
    expectEqual(listOf(mapOf("event" to "adsOff", "message" to Refusals.ADS_OFF)), init.reports, "init")
    expectEqual(listOf(mapOf("event" to "adsOff", "placementId" to VIDEO, "message" to Refusals.ADS_OFF)), video.reports, "video")
    expectEqual(listOf(mapOf("event" to "adsOff", "placementId" to BANNER, "message" to Refusals.ADS_OFF)), slot.sent.reports, "banner")
    expectEqual(emptyList<FakeBanner>(), slot.children, "banner views")
    expectEqual(1, scene.testLabAsked, "setting read")
  },
  "outside the test lab the setting is read once and ads run" to {
    val scene = Scene(testLab = false)
    scene.core.initialize("4987321", false, Sent().send)
    scene.core.showVideo(VIDEO, Sent().send)
    scene.Slot().slot.attached()
    expectEqual(1, scene.testLabAsked, "setting read")
    expectEqual(
      listOf("initialize 4987321 false", "load $VIDEO", "create banner 0 $BANNER 320x50", "load banner 0"),
      scene.sdk.calls,
      "SDK calls"
    )
  },
  "a slot loads once: on its first attach with a placement, never again on return" to {
    val scene = Scene()
    val slot = scene.Slot(placement = null)
    slot.slot.propsUpdated()
    slot.slot.attached()
    expectEqual(emptyList<String>(), scene.sdk.calls, "before the placement")
    slot.slot.placementId = BANNER
    slot.slot.propsUpdated()
    // Covered by another page: the view is detached and attached again.
    slot.slot.detached()
    slot.slot.attached()
    slot.slot.propsUpdated()
    expectEqual(listOf("create banner 0 $BANNER 320x50", "load banner 0"), scene.sdk.calls, "calls")
    expectEqual(listOf(scene.sdk.banners[0]), slot.children, "banner views")
  },
  "a slot that is not on screen yet asks for nothing" to {
    val scene = Scene()
    scene.Slot().slot.propsUpdated()
    expectEqual(emptyList<String>(), scene.sdk.calls, "calls")
  },
  "banner reports go to their own slot, mapped from the callbacks" to {
    val scene = Scene()
    val a = scene.Slot()
    val b = scene.Slot()
    a.slot.attached()
    b.slot.attached()
    scene.sdk.banners[1].callbacks!!.onLoaded(BANNER)
    scene.sdk.banners[1].callbacks!!.onFailedToLoad(BANNER, "NO_FILL", "No fill")
    scene.sdk.banners[1].callbacks!!.onClick(BANNER)
    scene.sdk.banners[1].callbacks!!.onShown(null)
    scene.sdk.banners[1].callbacks!!.onLeftApplication(BANNER)
    expectEqual(emptyList<Report>(), a.sent.reports, "first slot")
    expectEqual(
      listOf(
        mapOf("event" to "loaded", "placementId" to BANNER),
        mapOf("event" to "failedToLoad", "placementId" to BANNER, "errorCode" to "NO_FILL", "errorMessage" to "No fill"),
        mapOf("event" to "clicked", "placementId" to BANNER),
        mapOf("event" to "shown"),
        mapOf("event" to "leftApplication", "placementId" to BANNER)
      ),
      b.sent.reports,
      "second slot"
    )
  },
  "two slots of one placement keep their own banners; one going away destroys nothing" to {
    val scene = Scene()
    val (a, b) = scene.twoSlotsFirstRemoved()
    expectEqual(emptyList<FakeBanner>(), a.children, "removed slot's views")
    expectEqual(listOf(scene.sdk.banners[1]), b.children, "other slot's views")
    expectEqual(false, scene.sdk.banners.any { it.destroyed }, "destroyed")
    expectEqual(1, scene.core.banners.parkedCount(BANNER), "parked")
    scene.sdk.banners[1].callbacks!!.onLoaded(BANNER)
    expectEqual(1, b.sent.reports.size, "other slot still reports")
  },
  "a new slot takes over a parked banner and asks it for a new ad" to {
    val scene = Scene()
    val (a, _) = scene.twoSlotsFirstRemoved()
    val c = scene.Slot()
    c.slot.attached()
    expectEqual(2, scene.sdk.banners.size, "banners made")
    expectEqual(listOf(scene.sdk.banners[0]), c.children, "new slot's views")
    expectEqual("load banner 0", scene.sdk.calls.last(), "last call")
    scene.sdk.banners[0].callbacks!!.onLoaded(BANNER)
    expectEqual(emptyList<Report>(), a.sent.reports, "old slot")
    expectEqual(1, c.sent.reports.size, "new slot")
    // Taken over, it is no longer parked: the next slot gets a new banner, not one with a parent.
    expectEqual(0, scene.core.banners.parkedCount(BANNER), "parked after the takeover")
    val d = scene.Slot()
    d.slot.attached()
    expectEqual(listOf(scene.sdk.banners[2]), d.children, "next slot's views")
  },
  "a parked banner that does not fit is not taken over" to {
    val scene = Scene()
    scene.twoSlotsFirstRemoved()
    scene.sdk.reusable = false
    scene.Slot().slot.attached()
    expectEqual(3, scene.sdk.banners.size, "banners made")
  },
  "the last slot of a placement going away destroys its banner and the parked ones" to {
    val scene = Scene()
    val (_, b) = scene.twoSlotsFirstRemoved()
    b.slot.remove()
    // A second removal of the same slot changes nothing.
    b.slot.remove()
    expectEqual(listOf("destroy banner 0", "destroy banner 1"), scene.sdk.calls.filter { it.startsWith("destroy") }, "destroyed")
    expectEqual(0, scene.core.banners.parkedCount(BANNER), "parked")
  },
  "a report that arrives after its slot went away is still written, once, past the gone view" to {
    val scene = Scene()
    val a = scene.Slot()
    a.slot.attached()
    val late = scene.sdk.banners[0].callbacks!!
    a.slot.remove()
    late.onLoaded(BANNER)
    late.onFailedToLoad(BANNER, "NO_FILL", "No fill")
    expectEqual(emptyList<Report>(), a.sent.reports, "through the view")
    expectEqual(
      listOf(
        mapOf("event" to "loaded", "placementId" to BANNER),
        mapOf("event" to "failedToLoad", "placementId" to BANNER, "errorCode" to "NO_FILL", "errorMessage" to "No fill")
      ),
      a.late.reports,
      "written late"
    )
  },
  "a removed slot never loads" to {
    val scene = Scene()
    val a = scene.Slot()
    a.slot.remove()
    a.slot.attached()
    expectEqual(emptyList<String>(), scene.sdk.calls, "calls")
  },
  "without an activity a slot reports once and does not ask again" to {
    val scene = Scene()
    scene.sdk.hasActivity = false
    val a = scene.Slot()
    a.slot.attached()
    scene.sdk.hasActivity = true
    a.slot.detached()
    a.slot.attached()
    expectEqual(
      listOf(mapOf("event" to "failedToLoad", "placementId" to BANNER, "errorMessage" to Refusals.NO_ACTIVITY_FOR_BANNER)),
      a.sent.reports,
      "reports"
    )
    expectEqual(emptyList<String>(), scene.sdk.calls, "calls")
  },
  "a slot reports when the module has not started" to {
    val sent = Sent()
    val slot = BannerSlot<FakeBanner>({ null }, sent.send, {}, {}, {})
    slot.placementId = BANNER
    slot.attached()
    expectEqual(listOf(mapOf("event" to "failedToLoad", "placementId" to BANNER, "errorMessage" to Refusals.NOT_STARTED)), sent.reports, "reports")
  },
  "disposing destroys the parked banners" to {
    val scene = Scene()
    scene.twoSlotsFirstRemoved()
    scene.core.banners.dispose()
    expectEqual(listOf(true, false), scene.sdk.banners.map { it.destroyed }, "destroyed")
  }
)

fun main() = runCases(cases)
