package com.gravelwick.externallinks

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

// Each failure reaches JavaScript as an error with its own code (ERR_UNSUPPORTED_URL, ...).

class UnsupportedUrlException(url: String) : CodedException("Only http and https links can be opened: $url")

class NoAppForUrlException(url: String, cause: Throwable) : CodedException("No app on this device opens $url", cause)

class OpenUrlFailedException(url: String, cause: Throwable) :
  CodedException("Android refused to open $url: ${cause.message ?: cause}", cause)

class ExternalLinksModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ExternalLinks")

    // Opens the link in another app (a browser, the store), never inside this one, and hands
    // the request headers to that app. Resolves once Android has taken the request.
    AsyncFunction("openUrl") { url: String, headers: Map<String, String> ->
      val intent = browsableIntent(url)
      intent.putExtra(Browser.EXTRA_HEADERS, Bundle().apply { headers.forEach { (name, value) -> putString(name, value) } })
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        (appContext.currentActivity ?: context).startActivity(intent)
      } catch (e: ActivityNotFoundException) {
        throw NoAppForUrlException(url, e)
      } catch (e: SecurityException) {
        throw OpenUrlFailedException(url, e)
      }
    }.runOnQueue(Queues.MAIN)

    // On Android 11+ only apps matched by the manifest's <queries> are visible here, so this
    // answers for https links thanks to the query the config plugin adds.
    AsyncFunction("canOpenUrl") { url: String ->
      val intent = browsableIntent(url)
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
  }

  /** A VIEW intent that only apps declaring they can safely open web links will take. */
  private fun browsableIntent(url: String): Intent {
    val uri = Uri.parse(url)
    if (uri.scheme?.lowercase() !in setOf("http", "https")) throw UnsupportedUrlException(url)
    return Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE)
  }
}
