package expo.modules.kotlin.types

interface ConverterContext
