// The classic API this file calls (UnityAds.initialize/load/show, BannerView) is deprecated
// since Unity Ads 4.19.0 and stays in every 4.x; 5.0.0 removes it. Its builder-based
// replacement is documented without the packages of its classes, so the compile check could not
// hold a binding to it; until the move, this one file, and nothing else, uses the old API.
@file:Suppress("DEPRECATION")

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

/** One of the SDK's banner views; the rest of the module holds it by this and never names the SDK's class. */
internal class UnityBanner(val view: BannerView)

/**
 * Every call into the Unity Ads SDK is in this file. SDK values reach the rest of the module as
 * plain strings, and every callback runs on the main thread, where the module's state lives.
 */
internal class UnitySdk(
  private val currentActivity: () -> Activity?,
  private val fallbackContext: () -> Context
) : AdSdk<UnityBanner> {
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

  override fun createBanner(placementId: String, width: Int, height: Int): UnityBanner? {
    val activity = currentActivity() ?: return null
    return UnityBanner(BannerView(activity, placementId, UnityBannerSize(width, height)))
  }

  // A banner view lives in the activity it was made for.
  override fun canReuse(banner: UnityBanner, width: Int, height: Int): Boolean {
    val size = banner.view.size
    return banner.view.context === currentActivity() && size.width == width && size.height == height
  }

  override fun loadBanner(banner: UnityBanner, callbacks: BannerCallbacks) {
    banner.view.listener =
      object : BannerView.IListener {
        override fun onBannerLoaded(view: BannerView?) = onMain { callbacks.onLoaded(view?.placementId) }

        override fun onBannerShown(view: BannerView?) = onMain { callbacks.onShown(view?.placementId) }

        override fun onBannerClick(view: BannerView?) = onMain { callbacks.onClick(view?.placementId) }

        override fun onBannerFailedToLoad(view: BannerView?, info: BannerErrorInfo?) =
          onMain { callbacks.onFailedToLoad(view?.placementId, info?.errorCode?.name, info?.errorMessage) }

        override fun onBannerLeftApplication(view: BannerView?) = onMain { callbacks.onLeftApplication(view?.placementId) }
      }
    banner.view.load()
  }

  override fun silence(banner: UnityBanner) {
    banner.view.listener = null
  }

  override fun destroyBanner(banner: UnityBanner) {
    banner.view.listener = null
    banner.view.destroy()
  }
}
