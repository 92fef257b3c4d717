package expo.modules.kotlin.views

abstract class AnyViewProp
