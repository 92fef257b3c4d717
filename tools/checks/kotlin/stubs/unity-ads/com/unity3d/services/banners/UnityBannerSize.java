package com.unity3d.services.banners;

/** A Kotlin class in the SDK, `class UnityBannerSize(val width: Int, val height: Int)`; the same to a Kotlin caller. */
@Deprecated
public final class UnityBannerSize {
  public UnityBannerSize(int width, int height) { throw new RuntimeException("Stub!"); }
  public final int getWidth() { throw new RuntimeException("Stub!"); }
  public final int getHeight() { throw new RuntimeException("Stub!"); }
}
