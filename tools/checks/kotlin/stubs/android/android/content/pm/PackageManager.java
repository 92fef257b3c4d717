package android.content.pm;

import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  public static final int MATCH_DEFAULT_ONLY = 0x00010000;

  /** @deprecated on API 33, in favour of the ResolveInfoFlags form. */
  @Deprecated
  public abstract @Nullable ResolveInfo resolveActivity(@NonNull Intent intent, int flags);

  public @Nullable ResolveInfo resolveActivity(@NonNull Intent intent, @NonNull ResolveInfoFlags flags) {
    throw new RuntimeException("Stub!");
  }

  public static final class ResolveInfoFlags {
    public static @NonNull ResolveInfoFlags of(long value) { throw new RuntimeException("Stub!"); }
  }
}
