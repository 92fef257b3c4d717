package gravelwick.jvm

import kotlin.system.exitProcess

/*
 * The JVM tests' small runner: each case throws on a wrong result, and the run ends with
 * "N passed, N failed" and a non-zero exit status when any case failed.
 */

fun expectEqual(expected: Any?, actual: Any?, what: String) {
  if (expected != actual) throw AssertionError("$what: expected $expected, got $actual")
}

fun runCases(cases: List<Pair<String, () -> Unit>>) {
  var failed = 0
  for ((name, case) in cases) {
    try {
      case()
    } catch (e: Throwable) {
      failed += 1
      println("✗ $name\n    $e")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
