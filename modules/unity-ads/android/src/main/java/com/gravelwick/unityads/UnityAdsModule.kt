package com.gravelwick.unityads

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.provider.Browser
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private class UnsupportedUrlException(url: String) :
  CodedException("Only http and https links can be opened: $url")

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

    // Opens the link in another app (a browser, the store), never inside this one, and hands
    // the request headers to that app.
    AsyncFunction("openUrl") { url: String, headers: Map<String, String> ->
      val intent = browsableIntent(url) ?: throw UnsupportedUrlException(url)
      intent.putExtra(Browser.EXTRA_HEADERS, Bundle().apply { headers.forEach { (name, value) -> putString(name, value) } })
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        (appContext.currentActivity ?: context).startActivity(intent)
        true
      } catch (e: ActivityNotFoundException) {
        false
      }
    }.runOnQueue(Queues.MAIN)

    // On Android 11+ only apps matched by the manifest's <queries> are visible here, so this
    // answers for https links thanks to the query the config plugin adds.
    AsyncFunction("canOpenUrl") { url: String ->
      val intent = browsableIntent(url) ?: return@AsyncFunction false
      val packageManager = context.packageManager
      val match = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.resolveActivity(
          intent,
          PackageManager.ResolveInfoFlags.of(PackageManager.MATCH_DEFAULT_ONLY.toLong())
        )
      } else {
        @Suppress("DEPRECATION")
        packageManager.resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY)
      }
      match != null
    }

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

  /** A VIEW intent that only apps declaring they can safely open web links will take. */
  private fun browsableIntent(url: String): Intent? {
    val uri = Uri.parse(url)
    if (uri.scheme?.lowercase() !in setOf("http", "https")) return null
    return Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE)
  }
}
