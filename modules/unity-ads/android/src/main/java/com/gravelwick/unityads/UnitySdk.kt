package com.gravelwick.unityads

import android.app.Activity
import android.content.Context
import android.view.View
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize

/** One SDK callback as plain values: "event" names the callback, the other keys are what it sent. */
typealias Report = Map<String, Any>

internal fun report(event: String, vararg values: Pair<String, Any?>): Report =
  buildMap {
    put("event", event)
    // Absent values are left out rather than sent as nulls.
    for ((key, value) in values) if (value != null) put(key, value)
  }

/**
 * Every call into the Unity Ads SDK is in this file, so that the rest of the module never sees
 * an SDK type. Each SDK callback becomes one report; the JavaScript side decides what it means.
 */
internal object UnitySdk {
  fun initialize(context: Context, gameId: String, testMode: Boolean, send: (Report) -> Unit) {
    UnityAds.initialize(
      context,
      gameId,
      testMode,
      object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = send(report("initializationComplete"))

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) =
          send(report("initializationFailed", "error" to error?.name, "message" to message))
      }
    )
  }

  /**
   * The app asks only to show a video, so the placement is loaded first and shown once it has
   * an ad, on whichever activity is in front at that moment.
   */
  fun loadAndShow(placementId: String, currentActivity: () -> Activity?, send: (Report) -> Unit) {
    val showListener = object : IUnityAdsShowListener {
      override fun onUnityAdsShowFailure(id: String?, error: UnityAds.UnityAdsShowError?, message: String?) =
        send(report("showFailed", "placementId" to id, "error" to error?.name, "message" to message))

      override fun onUnityAdsShowStart(id: String?) = send(report("showStarted", "placementId" to id))

      override fun onUnityAdsShowClick(id: String?) = send(report("showClicked", "placementId" to id))

      override fun onUnityAdsShowComplete(id: String?, state: UnityAds.UnityAdsShowCompletionState?) =
        send(report("showCompleted", "placementId" to id, "state" to state?.name))
    }

    UnityAds.load(
      placementId,
      object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(id: String?) {
          send(report("loaded", "placementId" to id))
          val activity = currentActivity()
          if (activity == null) {
            send(report("showFailed", "placementId" to id, "message" to "No activity to show the ad on"))
            return
          }
          UnityAds.show(activity, id ?: placementId, showListener)
        }

        override fun onUnityAdsFailedToLoad(id: String?, error: UnityAds.UnityAdsLoadError?, message: String?) =
          send(report("loadFailed", "placementId" to id, "error" to error?.name, "message" to message))
      }
    )
  }

  /** A banner view of its own for one slot, already asked to load. */
  fun createBanner(activity: Activity, placementId: String, width: Int, height: Int, send: (Report) -> Unit): View {
    val banner = BannerView(activity, placementId, UnityBannerSize(width, height))
    banner.listener = object : BannerView.IListener {
      override fun onBannerLoaded(view: BannerView?) = send(report("loaded", "placementId" to view?.placementId))

      override fun onBannerShown(view: BannerView?) = send(report("shown", "placementId" to view?.placementId))

      override fun onBannerClick(view: BannerView?) = send(report("clicked", "placementId" to view?.placementId))

      override fun onBannerFailedToLoad(view: BannerView?, info: BannerErrorInfo?) =
        send(
          report(
            "failedToLoad",
            "placementId" to view?.placementId,
            "errorCode" to info?.errorCode?.name,
            "errorMessage" to info?.errorMessage
          )
        )

      override fun onBannerLeftApplication(view: BannerView?) =
        send(report("leftApplication", "placementId" to view?.placementId))
    }
    banner.load()
    return banner
  }

  fun destroyBanner(banner: View) {
    val bannerView = banner as? BannerView ?: return
    // No reports from a banner that is going away.
    bannerView.listener = null
    bannerView.destroy()
  }
}
