package android.os;

import androidx.annotation.Nullable;

// Working, as far as the JVM tests go: one looper, and the test's thread is on it.
public final class Looper {
  private static final Looper MAIN = new Looper();

  private Looper() {}
  public static Looper getMainLooper() { return MAIN; }
  public static @Nullable Looper myLooper() { return MAIN; }
}
