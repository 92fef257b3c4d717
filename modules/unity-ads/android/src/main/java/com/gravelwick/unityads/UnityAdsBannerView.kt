package com.gravelwick.unityads

import android.content.Context
import android.view.ViewGroup
import com.gravelwick.unityads.core.BannerSlot
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * One banner slot. React Native Screens detaches the views of a page while another page covers
 * it; the slot keeps its banner through that and gives it up only when React drops the view.
 */
class UnityAdsBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK's view is not a React view: let Android measure and lay it out inside the slot.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  internal val slot =
    BannerSlot<UnityBanner>(
      core = { AdsRuntime.core },
      send = { onBannerEvent(it) },
      sendLate = { AdsRuntime.sendLateBanner(it) },
      place = { addView(it.view, LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)) },
      unplace = { removeView(it.view) }
    )

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    slot.attached()
  }

  override fun onDetachedFromWindow() {
    super.onDetachedFromWindow()
    slot.detached()
  }
}
