package android.os;

import androidx.annotation.Nullable;

public class BaseBundle {
  BaseBundle() { throw new RuntimeException("Stub!"); }
  public void putString(@Nullable String key, @Nullable String value) { throw new RuntimeException("Stub!"); }
}
