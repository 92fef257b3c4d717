package com.gravelwick.unityads

import android.content.Context
import android.os.Handler
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * One banner slot. It asks the SDK for a banner of its own once it is attached and has its
 * placement, and destroys that banner when it leaves the window for good.
 */
class UnityAdsBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK's view is not a React view: let Android measure and lay it out inside the slot.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  var placementId: String? = null
  var bannerWidth = 320
  var bannerHeight = 50

  private var banner: View? = null
  private val mainThread = Handler(Looper.getMainLooper())

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    loadIfReady()
  }

  override fun onDetachedFromWindow() {
    super.onDetachedFromWindow()
    // A view can be detached and attached again in one pass (when it moves between parents);
    // only a slot that is still detached afterwards gives up its banner.
    mainThread.post { if (!isAttachedToWindow) destroyBanner() }
  }

  /** Called on attach and after every props update; the banner loads once, later changes keep it. */
  fun loadIfReady() {
    if (banner != null || !isAttachedToWindow) return
    val placement = placementId ?: return
    val activity = appContext.currentActivity
    if (activity == null) {
      onBannerEvent(report("failedToLoad", "placementId" to placement, "errorMessage" to "No activity for the banner"))
      return
    }
    val view = UnitySdk.createBanner(activity, placement, bannerWidth, bannerHeight) { onBannerEvent(it) }
    addView(view, LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    banner = view
  }

  fun destroyBanner() {
    val view = banner ?: return
    banner = null
    UnitySdk.destroyBanner(view)
    removeView(view)
  }
}
