package com.gravelwick.unityads.core

/*
 * What the module needs of the ad SDK, in plain Kotlin: the Android side wraps the real SDK
 * (enum values arrive here by name), and the JVM tests drive a scripted fake.
 */

interface InitCallbacks {
  fun onComplete()

  fun onFailed(error: String?, message: String?)
}

interface LoadCallbacks {
  fun onLoaded(placementId: String?)

  fun onFailedToLoad(placementId: String?, error: String?, message: String?)
}

interface ShowCallbacks {
  fun onFailure(placementId: String?, error: String?, message: String?)

  fun onStart(placementId: String?)

  fun onClick(placementId: String?)

  fun onComplete(placementId: String?, state: String?)
}

interface BannerCallbacks {
  fun onLoaded(placementId: String?)

  fun onShown(placementId: String?)

  fun onClick(placementId: String?)

  fun onFailedToLoad(placementId: String?, errorCode: String?, message: String?)

  fun onLeftApplication(placementId: String?)
}

/** [B] is the SDK's banner view. */
interface AdSdk<B : Any> {
  fun initialize(gameId: String, testMode: Boolean, callbacks: InitCallbacks)

  fun load(placementId: String, callbacks: LoadCallbacks)

  /** Shows a loaded placement on the activity in front; false when there is none. */
  fun show(placementId: String, callbacks: ShowCallbacks): Boolean

  /** A new banner view on the activity in front, or null when there is none. */
  fun createBanner(placementId: String, width: Int, height: Int): B?

  /** Whether a banner given up by one slot can serve a new slot of this size now. */
  fun canReuse(banner: B, width: Int, height: Int): Boolean

  /** Points the banner's reports at [callbacks] and asks the SDK for an ad. */
  fun loadBanner(banner: B, callbacks: BannerCallbacks)

  /** Stops the banner's reports. */
  fun silence(banner: B)

  fun destroyBanner(banner: B)
}
