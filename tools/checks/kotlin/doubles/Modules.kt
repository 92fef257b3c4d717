@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

@DslMarker
internal annotation class DefinitionMarker

abstract class Module : AppContextProvider {
  /** A test sets its reactContext and currentActivity. */
  override val appContext: AppContext = AppContext()

  /** Every event sent, in order, for a test to read. */
  val sentEvents = mutableListOf<Pair<String, Map<String, Any?>>>()

  fun sendEvent(name: String, body: Map<String, Any?>) {
    sentEvents += name to body
  }

  abstract fun definition(): ModuleDefinitionData
}

/** What a definition recorded. */
class ModuleDefinitionData(
  val name: String?,
  val events: List<String>,
  /** The lifecycle hooks by the name of the builder call that gave them ("OnCreate", ...). */
  val hooks: Map<String, () -> Unit>,
  val functions: Map<String, AsyncFunctionComponent>,
  val views: List<ViewDefinitionBuilder<*>>
)

fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).apply(block).build()

@DefinitionMarker
class ModuleDefinitionBuilder(@Suppress("unused") val module: Module? = null) {
  private var name: String? = null
  private val events = mutableListOf<String>()
  private val hooks = mutableMapOf<String, () -> Unit>()
  private val functions = mutableMapOf<String, AsyncFunctionComponent>()
  private val views = mutableListOf<ViewDefinitionBuilder<*>>()

  fun build() = ModuleDefinitionData(name, events.toList(), hooks.toMap(), functions.toMap(), views.toList())

  fun Name(name: String) {
    this.name = name
  }

  fun Events(vararg events: String) {
    this.events += events
  }

  fun OnCreate(body: () -> Unit) {
    hooks["OnCreate"] = body
  }

  fun OnDestroy(body: () -> Unit) {
    hooks["OnDestroy"] = body
  }

  fun OnActivityEntersForeground(body: () -> Unit) {
    hooks["OnActivityEntersForeground"] = body
  }

  fun OnActivityEntersBackground(body: () -> Unit) {
    hooks["OnActivityEntersBackground"] = body
  }

  @Suppress("UNCHECKED_CAST")
  fun <R, P0> AsyncFunction(name: String, body: (p0: P0) -> R): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { args -> body(args[0] as P0) }.also { functions[name] = it }

  @Suppress("UNCHECKED_CAST")
  fun <R, P0, P1> AsyncFunction(name: String, body: (p0: P0, p1: P1) -> R): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { args -> body(args[0] as P0, args[1] as P1) }.also { functions[name] = it }

  fun <T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    views += ViewDefinitionBuilder(viewClass).apply(body)
  }
}
