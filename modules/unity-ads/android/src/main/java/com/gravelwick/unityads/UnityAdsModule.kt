package com.gravelwick.unityads

import android.content.Context
import android.provider.Settings
import com.gravelwick.unityads.core.AdsCore
import com.gravelwick.unityads.core.Report
import com.gravelwick.unityads.core.report
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The module's state for the process; banner views reach it here. */
internal object AdsRuntime {
  var core: AdsCore<UnityBanner>? = null

  /** Where a banner report goes once its view has gone with its page. */
  var sendLateBanner: (Report) -> Unit = {}
}

/**
 * The automated test lab behind the store's pre-launch reports sets this system setting on its
 * devices; there no ad is requested or shown, so the lab never taps a real ad.
 */
internal fun isTestLabDevice(context: Context): Boolean =
  Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"

class UnityAdsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun core(): AdsCore<UnityBanner> = AdsRuntime.core ?: throw Exceptions.ReactContextLost()

  private fun failureText(error: Throwable): String = error.message ?: error.javaClass.simpleName

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    // Start-up reports and interstitial reports; each banner view sends its own, and onBanner
    // carries those that come after their view has gone.
    Events("onInit", "onVideo", "onBanner")

    OnCreate {
      val sdk = UnitySdk({ appContext.currentActivity }, { context.applicationContext })
      AdsRuntime.core = AdsCore(sdk, MainThreadTimer()) { isTestLabDevice(context) }
      AdsRuntime.sendLateBanner = { sent -> sendEvent("onBanner", sent) }
    }

    OnDestroy {
      AdsRuntime.core?.banners?.dispose()
      AdsRuntime.core = null
      AdsRuntime.sendLateBanner = {}
    }

    OnActivityEntersForeground { AdsRuntime.core?.enteredForeground() }
    OnActivityEntersBackground { AdsRuntime.core?.enteredBackground() }

    // Both resolve true once the SDK has taken the call and false when it did not; what happens
    // next arrives as reports, exactly one of them when the call went no further than this module
    // (a throw included: the module was gone, or the SDK refused the call outright).
    AsyncFunction("initialize") { gameId: String, testMode: Boolean ->
      val send = { sent: Report -> sendEvent("onInit", sent) }
      runCatching { core().initialize(gameId, testMode, send) }.getOrElse { error ->
        send(report("initializationFailed", "message" to failureText(error)))
        false
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showVideo") { placementId: String ->
      val send = { sent: Report -> sendEvent("onVideo", sent) }
      runCatching { core().showVideo(placementId, send) }.getOrElse { error ->
        send(report("showFailed", "placementId" to placementId, "message" to failureText(error)))
        false
      }
    }.runOnQueue(Queues.MAIN)

    // The page that asked for the placement's video is no longer on top. With the module gone
    // there is no video to hold back, so there is nothing to report either.
    AsyncFunction("videoPageLeft") { placementId: String ->
      AdsRuntime.core?.videoPageLeft(placementId)
      Unit
    }.runOnQueue(Queues.MAIN)

    View(UnityAdsBannerView::class) {
      Events("onBannerEvent")

      Prop("placementId") { view: UnityAdsBannerView, placementId: String ->
        view.slot.placementId = placementId
      }
      Prop("width") { view: UnityAdsBannerView, width: Int ->
        view.slot.width = width
      }
      Prop("height") { view: UnityAdsBannerView, height: Int ->
        view.slot.height = height
      }

      OnViewDidUpdateProps { view: UnityAdsBannerView -> view.slot.propsUpdated() }
      // React drops the view only when the slot leaves its page for good.
      OnViewDestroys { view: UnityAdsBannerView -> view.slot.remove() }
    }
  }
}
