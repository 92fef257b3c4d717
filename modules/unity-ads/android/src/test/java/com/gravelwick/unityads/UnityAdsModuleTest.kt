package com.gravelwick.unityads

import expo.modules.kotlin.functions.Queues
import gravelwick.jvm.expectEqual
import gravelwick.jvm.runCases

/*
 * The module's Android glue, run on the JVM: its definition as Expo records it, with the
 * lifecycle hooks called as Expo calls them.
 */

private fun started(): Pair<UnityAdsModule, Map<String, () -> Unit>> {
  val module = UnityAdsModule()
  val hooks = module.definition().hooks
  hooks.getValue("OnCreate")()
  return module to hooks
}

val cases: List<Pair<String, () -> Unit>> = listOf(
  "each lifecycle hook reaches the core" to {
    val (_, hooks) = started()
    val core = checkNotNull(AdsRuntime.core) { "no core after OnCreate" }
    val steps: List<Pair<String, Boolean>> = listOf(
      "OnActivityEntersForeground" to true,
      "OnActivityEntersBackground" to false,
      "OnActivityEntersForeground" to true
    )
    for ((hook, inForeground) in steps) {
      val run = hooks[hook] ?: throw AssertionError("no $hook hook")
      run()
      expectEqual(inForeground, core.isInForeground, "in the foreground after $hook")
    }
    hooks.getValue("OnDestroy")()
    expectEqual(null, AdsRuntime.core, "core after OnDestroy")
  },
  "a left page reaches the core on the main queue, and is nothing once the module is gone" to {
    val (module, hooks) = started()
    val left = module.definition().functions["videoPageLeft"] ?: throw AssertionError("no videoPageLeft function")
    expectEqual(Queues.MAIN, left.queue, "queue")
    expectEqual(Unit, left.call("Interstitial_Android"), "with the core")
    hooks.getValue("OnDestroy")()
    expectEqual(Unit, left.call("Interstitial_Android"), "without the core")
  },
  "a late banner report leaves as the module's onBanner event, and nothing once the module is gone" to {
    val (module, hooks) = started()
    expectEqual(true, "onBanner" in module.definition().events, "onBanner declared")
    val report = mapOf("event" to "loaded", "placementId" to "Banner_Android")
    AdsRuntime.sendLateBanner(report)
    hooks.getValue("OnDestroy")()
    AdsRuntime.sendLateBanner(report)
    expectEqual(listOf("onBanner" to report), module.sentEvents, "events sent")
  }
)

fun main() = runCases(cases)
