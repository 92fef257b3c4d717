package com.gravelwick.externallinks

import android.content.ContentResolver
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.provider.Browser
import gravelwick.jvm.expectEqual
import gravelwick.jvm.runCases

/*
 * The module's functions, run on the JVM as Expo calls them, against a context that keeps the
 * intents it is asked to start.
 */

class CapturingContext : Context() {
  val started = mutableListOf<Intent>()

  override fun startActivity(intent: Intent) {
    started += intent
  }

  override fun getApplicationContext(): Context = this

  override fun getPackageManager(): PackageManager = throw UnsupportedOperationException()

  override fun getContentResolver(): ContentResolver = throw UnsupportedOperationException()
}

private const val URL = "https://play.google.com/store/apps/details?id=com.gravelwick.mods"

val cases: List<Pair<String, () -> Unit>> = listOf(
  "openUrl hands Android a browsable VIEW intent in a new task, with the request headers" to {
    val module = ExternalLinksModule()
    val context = CapturingContext()
    module.appContext.reactContext = context
    val openUrl = module.definition().functions.getValue("openUrl")
    openUrl.call(URL, mapOf("my_header_key" to "my_header_value", "Accept-Language" to "en-US"))
    val intent = context.started.single()
    expectEqual(Intent.ACTION_VIEW, intent.action, "action")
    expectEqual(URL, intent.data.toString(), "link")
    expectEqual(setOf(Intent.CATEGORY_BROWSABLE), intent.categories, "categories")
    expectEqual(Intent.FLAG_ACTIVITY_NEW_TASK, intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK, "new task")
    val headers = intent.getBundleExtra(Browser.EXTRA_HEADERS) ?: throw AssertionError("no headers extra")
    expectEqual(
      mapOf("my_header_key" to "my_header_value", "Accept-Language" to "en-US"),
      headers.keySet().associateWith { headers.getString(it) },
      "headers"
    )
  }
)

fun main() = runCases(cases)
