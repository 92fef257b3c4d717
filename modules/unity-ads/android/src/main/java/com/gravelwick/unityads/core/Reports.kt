package com.gravelwick.unityads.core

/** One SDK callback as plain values: "event" names the callback, the other keys are what it sent. */
typealias Report = Map<String, Any>

fun report(event: String, vararg values: Pair<String, Any?>): Report =
  buildMap {
    put("event", event)
    // Absent values are left out rather than sent as nulls.
    for ((key, value) in values) if (value != null) put(key, value)
  }

/** The reports this module makes itself, for calls that never reach the SDK. */
object Refusals {
  /** Sent by every ad call on a device of the automated test lab. */
  const val ADS_OFF_EVENT = "adsOff"
  const val ADS_OFF = "Ads are off on a test-lab device"
  const val VIDEO_BUSY = "Another video is loading or on screen"
  const val LOAD_TIMED_OUT = "The ad SDK did not answer the video load in time"
  const val IN_BACKGROUND = "The video loaded while the app was in the background, so it is not shown"
  const val PAGE_LEFT = "The video loaded after the page that asked for it was left, so it is not shown"
  const val NO_ACTIVITY_FOR_VIDEO = "No activity to show the ad on"
  const val NO_ACTIVITY_FOR_BANNER = "No activity for the banner"
  const val NOT_STARTED = "The ad module has not started"
}
