package androidx.annotation;

/** Kotlin reads this as a nullable type, as it reads the platform's own annotations. */
public @interface Nullable {}
