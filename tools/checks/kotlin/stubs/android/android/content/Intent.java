package android.content;

import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

// Working, as far as the JVM tests go: an intent keeps what it is given, for a test to read back.
public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  private final String action;
  private final Uri data;
  private final Set<String> categories = new LinkedHashSet<>();
  private final Map<String, Bundle> extras = new HashMap<>();
  private int flags;

  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  public @NonNull Intent addCategory(String category) {
    categories.add(category);
    return this;
  }

  public @NonNull Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  public @NonNull Intent putExtra(String name, @Nullable Bundle value) {
    extras.put(name, value);
    return this;
  }

  public @Nullable String getAction() { return action; }
  public @Nullable Uri getData() { return data; }
  public @Nullable Set<String> getCategories() { return categories.isEmpty() ? null : categories; }
  public int getFlags() { return flags; }
  public @Nullable Bundle getBundleExtra(String name) { return extras.get(name); }
}
