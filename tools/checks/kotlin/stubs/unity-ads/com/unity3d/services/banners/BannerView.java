package com.unity3d.services.banners;

import android.app.Activity;
import android.widget.RelativeLayout;

// Deprecated since 4.19.0 for BannerAd.load with a BannerLoadConfiguration.
@Deprecated
public class BannerView extends RelativeLayout {
  public BannerView(Activity activity, String placementId, UnityBannerSize size) { super(activity); throw new RuntimeException("Stub!"); }
  public String getPlacementId() { throw new RuntimeException("Stub!"); }
  public UnityBannerSize getSize() { throw new RuntimeException("Stub!"); }
  public void setListener(IListener listener) { throw new RuntimeException("Stub!"); }
  public IListener getListener() { throw new RuntimeException("Stub!"); }
  public void load() { throw new RuntimeException("Stub!"); }
  public void destroy() { throw new RuntimeException("Stub!"); }

  @Deprecated
  public interface IListener {
    void onBannerLoaded(BannerView bannerAdView);
    void onBannerShown(BannerView bannerAdView);
    void onBannerClick(BannerView bannerAdView);
    void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo);
    void onBannerLeftApplication(BannerView bannerView);
  }
}
