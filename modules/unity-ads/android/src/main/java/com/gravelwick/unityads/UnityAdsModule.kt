package com.gravelwick.unityads

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class UnityAdsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    // Start-up reports and interstitial reports; each banner view sends its own.
    Events("onInit", "onVideo")

    // Both resolve true once the SDK has taken the call; what happens next arrives as reports.
    AsyncFunction("initialize") { gameId: String, testMode: Boolean ->
      val target = appContext.currentActivity ?: context.applicationContext
      runCatching { UnitySdk.initialize(target, gameId, testMode) { sendEvent("onInit", it) } }.isSuccess
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showVideo") { placementId: String ->
      runCatching {
        UnitySdk.loadAndShow(placementId, { appContext.currentActivity }) { sendEvent("onVideo", it) }
      }.isSuccess
    }.runOnQueue(Queues.MAIN)

    View(UnityAdsBannerView::class) {
      Events("onBannerEvent")

      Prop("placementId") { view: UnityAdsBannerView, placementId: String ->
        view.placementId = placementId
      }
      Prop("width") { view: UnityAdsBannerView, width: Int ->
        view.bannerWidth = width
      }
      Prop("height") { view: UnityAdsBannerView, height: Int ->
        view.bannerHeight = height
      }

      OnViewDidUpdateProps { view: UnityAdsBannerView -> view.loadIfReady() }
      OnViewDestroys { view: UnityAdsBannerView -> view.destroyBanner() }
    }
  }
}
