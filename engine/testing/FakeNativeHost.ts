/** A native host for tests: records every static-method call and answers from a script. */
import type { NativeCall, NativeHost } from "../platform";

export type NativeAnswer = unknown | ((call: NativeCall) => unknown);

export class FakeNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];
  private answers = new Map<string, NativeAnswer>();

  /** Answers calls of `methodName` (optionally "ClassName.methodName") with a value or a function. */
  answer(methodName: string, value: NativeAnswer): this {
    this.answers.set(methodName, value);
    return this;
  }

  callStaticMethod(call: NativeCall): unknown {
    this.calls.push(call);
    const a = this.answers.get(`${call.className}.${call.methodName}`) ?? this.answers.get(call.methodName);
    return typeof a === "function" ? (a as (c: NativeCall) => unknown)(call) : a;
  }

  /** The calls of one method, by name. */
  callsTo(methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  /** Method names in call order (handy for sequence assertions). */
  get methodNames(): string[] {
    return this.calls.map((c) => c.methodName);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
