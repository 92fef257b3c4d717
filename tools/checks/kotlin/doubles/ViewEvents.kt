@file:Suppress("FunctionName")

package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

/** A view's event; what it sends is kept for a test to read. */
class ViewEventDelegate<T> {
  val sent = mutableListOf<T>()

  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> = ViewEventCallback { sent += it }
}

fun View.EventDispatcher(): ViewEventDelegate<Map<String, Any>> = ViewEventDelegate()
