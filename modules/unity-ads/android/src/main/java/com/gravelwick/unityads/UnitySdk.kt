package com.gravelwick.unityads

import android.app.Activity
import android.content.Context
import android.os.Handler
import android.os.Looper
import com.gravelwick.unityads.core.AdSdk
import com.gravelwick.unityads.core.BannerCallbacks
import com.gravelwick.unityads.core.InitCallbacks
import com.gravelwick.unityads.core.LoadCallbacks
import com.gravelwick.unityads.core.ShowCallbacks
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize

/**
 * Every call into the Unity Ads SDK is in this file. SDK values reach the rest of the module as
 * plain strings, and every callback runs on the main thread, where the module's state lives.
 */
internal class UnitySdk(
  private val currentActivity: () -> Activity?,
  private val fallbackContext: () -> Context
) : AdSdk<BannerView> {
  private val mainLooper = Looper.getMainLooper()
  private val mainThread = Handler(mainLooper)

  private fun onMain(block: () -> Unit) {
    if (Looper.myLooper() == mainLooper) block() else mainThread.post(block)
  }

  override fun initialize(gameId: String, testMode: Boolean, callbacks: InitCallbacks) {
    UnityAds.initialize(
      currentActivity() ?: fallbackContext(),
      gameId,
      testMode,
      object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = onMain { callbacks.onComplete() }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) =
          onMain { callbacks.onFailed(error?.name, message) }
      }
    )
  }

  override fun load(placementId: String, callbacks: LoadCallbacks) {
    UnityAds.load(
      placementId,
      object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(id: String?) = onMain { callbacks.onLoaded(id) }

        override fun onUnityAdsFailedToLoad(id: String?, error: UnityAds.UnityAdsLoadError?, message: String?) =
          onMain { callbacks.onFailedToLoad(id, error?.name, message) }
      }
    )
  }

  override fun show(placementId: String, callbacks: ShowCallbacks): Boolean {
    val activity = currentActivity() ?: return false
    UnityAds.show(
      activity,
      placementId,
      object : IUnityAdsShowListener {
        override fun onUnityAdsShowFailure(id: String?, error: UnityAds.UnityAdsShowError?, message: String?) =
          onMain { callbacks.onFailure(id, error?.name, message) }

        override fun onUnityAdsShowStart(id: String?) = onMain { callbacks.onStart(id) }

        override fun onUnityAdsShowClick(id: String?) = onMain { callbacks.onClick(id) }

        override fun onUnityAdsShowComplete(id: String?, state: UnityAds.UnityAdsShowCompletionState?) =
          onMain { callbacks.onComplete(id, state?.name) }
      }
    )
    return true
  }

  override fun createBanner(placementId: String, width: Int, height: Int): BannerView? {
    val activity = currentActivity() ?: return null
    return BannerView(activity, placementId, UnityBannerSize(width, height))
  }

  // A banner view lives in the activity it was made for.
  override fun canReuse(banner: BannerView, width: Int, height: Int): Boolean {
    val size = banner.size
    return banner.context === currentActivity() && size.width == width && size.height == height
  }

  override fun loadBanner(banner: BannerView, callbacks: BannerCallbacks) {
    banner.listener =
      object : BannerView.IListener {
        override fun onBannerLoaded(view: BannerView?) = onMain { callbacks.onLoaded(view?.placementId) }

        override fun onBannerShown(view: BannerView?) = onMain { callbacks.onShown(view?.placementId) }

        override fun onBannerClick(view: BannerView?) = onMain { callbacks.onClick(view?.placementId) }

        override fun onBannerFailedToLoad(view: BannerView?, info: BannerErrorInfo?) =
          onMain { callbacks.onFailedToLoad(view?.placementId, info?.errorCode?.name, info?.errorMessage) }

        override fun onBannerLeftApplication(view: BannerView?) = onMain { callbacks.onLeftApplication(view?.placementId) }
      }
    banner.load()
  }

  override fun silence(banner: BannerView) {
    banner.listener = null
  }

  override fun destroyBanner(banner: BannerView) {
    banner.listener = null
    banner.destroy()
  }
}
