package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

/** One async function of a definition; [call] runs its body as Expo would, with the arguments in order. */
class AsyncFunctionComponent(val name: String, private val body: (List<Any?>) -> Any?) {
  var queue: Queues? = null
    private set

  fun runOnQueue(queue: Queues) = apply { this.queue = queue }

  fun call(vararg args: Any?): Any? = body(args.toList())
}
