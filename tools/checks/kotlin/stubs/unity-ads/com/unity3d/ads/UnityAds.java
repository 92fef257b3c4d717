package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;

// Unity Ads 4.22.0. The classic API below is deprecated since 4.19.0 (removal announced for
// 5.0.0) in favour of the builder-based one: initialize with an InitializationConfiguration,
// InterstitialAd.load/show, BannerAd.load, and the unified UnityAdsError.
public final class UnityAds {
  public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  @Deprecated
  public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }

  @Deprecated
  public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }

  @Deprecated
  public enum UnityAdsShowError {
    NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING, INTERNAL_ERROR, TIMEOUT
  }

  @Deprecated
  public static void initialize(final Context context, final String gameId, final boolean testMode,
      final IUnityAdsInitializationListener initializationListener) { throw new RuntimeException("Stub!"); }

  @Deprecated
  public static void load(final String placementId, final IUnityAdsLoadListener listener) { throw new RuntimeException("Stub!"); }

  @Deprecated
  public static void show(final Activity activity, final String placementId, final IUnityAdsShowListener showListener) {
    throw new RuntimeException("Stub!");
  }
}
