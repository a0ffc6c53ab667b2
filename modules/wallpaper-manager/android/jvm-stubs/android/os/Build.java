package android.os;

public class Build {
  public static class VERSION {
    // Not a compile-time constant on a device either: set by the system at run time.
    public static final int SDK_INT;

    static {
      SDK_INT = 0;
    }
  }
}
