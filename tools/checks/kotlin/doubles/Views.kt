@file:Suppress("FunctionName")

package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.modules.DefinitionMarker
import kotlin.reflect.KClass

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false
}

/** What a view definition recorded. */
@DefinitionMarker
class ViewDefinitionBuilder<T : View>(val viewClass: KClass<T>) {
  val events = mutableListOf<String>()
  val props = mutableMapOf<String, (T, Any?) -> Unit>()
  var onUpdated: ((T) -> Unit)? = null
  var onDestroyed: ((T) -> Unit)? = null

  fun Events(vararg callbacks: String) {
    events += callbacks
  }

  @Suppress("UNCHECKED_CAST")
  fun <PropType> Prop(name: String, body: (view: T, prop: PropType) -> Unit) {
    props[name] = { view, value -> body(view, value as PropType) }
  }

  fun OnViewDidUpdateProps(body: (view: T) -> Unit) {
    onUpdated = body
  }

  fun OnViewDestroys(body: (view: T) -> Unit) {
    onDestroyed = body
  }
}
