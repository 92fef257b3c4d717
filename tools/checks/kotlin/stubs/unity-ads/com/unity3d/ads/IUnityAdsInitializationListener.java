package com.unity3d.ads;

@Deprecated
public interface IUnityAdsInitializationListener {
  void onInitializationComplete();
  void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message);
}
