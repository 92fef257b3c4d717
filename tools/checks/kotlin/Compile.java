// Runs several Kotlin compilations in one JVM, so that only the first pays for the compiler's
// start-up. Each argument names a file with one kotlinc argument a line; the compiler's messages
// go to that file + ".log", and one line "<file> <exit code> <milliseconds>" per compilation to stdout.
import java.io.FileOutputStream;
import java.io.PrintStream;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.List;
import org.jetbrains.kotlin.cli.common.ExitCode;
import org.jetbrains.kotlin.cli.jvm.K2JVMCompiler;

public class Compile {
  public static void main(String[] files) throws Exception {
    for (String file : files) {
      long started = System.nanoTime();
      List<String> args = Files.readAllLines(Path.of(file));
      ExitCode code;
      try (PrintStream log = new PrintStream(new FileOutputStream(file + ".log"), true, "UTF-8")) {
        code = new K2JVMCompiler().exec(log, args.toArray(new String[0]));
      }
      System.out.println(file + " " + code.getCode() + " " + (System.nanoTime() - started) / 1000000);
    }
  }
}
