package android.os;

import androidx.annotation.NonNull;

import java.util.ArrayList;
import java.util.List;

// Working, as far as the JVM tests go: what is posted runs at once, the test's thread being the
// looper's; what is posted with a delay waits (no test's clock reaches it) until it is removed.
public class Handler {
  private final List<Runnable> delayed = new ArrayList<>();

  public Handler(@NonNull Looper looper) {}

  public final boolean post(@NonNull Runnable r) {
    r.run();
    return true;
  }

  public final boolean postDelayed(@NonNull Runnable r, long delayMillis) {
    delayed.add(r);
    return true;
  }

  public final void removeCallbacks(@NonNull Runnable r) {
    delayed.remove(r);
  }
}
