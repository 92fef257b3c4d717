package com.gravelwick.unityads

import android.os.Handler
import android.os.Looper
import com.gravelwick.unityads.core.Timer

/** The core's clock: blocks posted to the main thread's queue after their delay. */
internal class MainThreadTimer : Timer {
  private val mainThread = Handler(Looper.getMainLooper())

  override fun after(delayMs: Long, block: () -> Unit): () -> Unit {
    val task = Runnable { block() }
    mainThread.postDelayed(task, delayMs)
    return { mainThread.removeCallbacks(task) }
  }
}
