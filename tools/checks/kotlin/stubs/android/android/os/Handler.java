package android.os;

import androidx.annotation.NonNull;

// Working, as far as the JVM tests go: what is posted runs at once, the test's thread being the looper's.
public class Handler {
  public Handler(@NonNull Looper looper) {}

  public final boolean post(@NonNull Runnable r) {
    r.run();
    return true;
  }
}
