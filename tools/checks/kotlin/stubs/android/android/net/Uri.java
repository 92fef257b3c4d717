package android.net;

import androidx.annotation.Nullable;

// Working, as far as the JVM tests go: the parsed text and its scheme.
public abstract class Uri {
  public static Uri parse(String uriString) {
    return new Uri() {
      @Override public @Nullable String getScheme() {
        // As Android has it: the text before the first colon, when no /, ? or # comes first.
        int colon = uriString.indexOf(':');
        if (colon <= 0) return null;
        for (char c : uriString.substring(0, colon).toCharArray()) if (c == '/' || c == '?' || c == '#') return null;
        return uriString.substring(0, colon);
      }

      @Override public String toString() { return uriString; }
    };
  }

  public abstract @Nullable String getScheme();
}
