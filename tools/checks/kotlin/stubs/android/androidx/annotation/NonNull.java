package androidx.annotation;

/** Kotlin reads this as a non-null type, as it reads the platform's own annotations. */
public @interface NonNull {}
