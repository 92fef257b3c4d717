package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

// Working, as far as the JVM tests go: strings by key.
public class BaseBundle {
  private final Map<String, String> strings = new LinkedHashMap<>();

  BaseBundle() {}
  public void putString(@Nullable String key, @Nullable String value) { strings.put(key, value); }
  public @Nullable String getString(@Nullable String key) { return strings.get(key); }
  public @NonNull Set<String> keySet() { return strings.keySet(); }
}
