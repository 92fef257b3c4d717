package io.github.expo.modules.v2;

// CodedException's base class. It ships in a Maven artifact that expo-modules-core's Gradle build
// downloads, not in node_modules, so no source is here to check it against: only the constructor
// CodedException calls, on the one base it is sure to have.
public class JavaScriptThrowable extends Throwable {
  public JavaScriptThrowable(String message, Throwable cause) {
    super(message, cause);
  }
}
