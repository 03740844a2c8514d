/*
 * Exercises the class registry with a few small classes declared here. DefRClass links each class
 * to a name, a base and a list of fields, and the JSON builder, the path lookup and the module
 * start-up all work from those lists. The registrations run while the file loads, a base before
 * the classes derived from it, so the cases find them in place. The last case drives the shared
 * registry and module manager itself and resets both between its two start-ups.
 */
import { describe, expect, it } from "vitest";
import {
  DefRClass,
  DefRFInt,
  DefRFObj,
  DefRFObjArray,
  DefRFStr,
  DefRFunc,
  NewTRObject,
  RJson,
  RModuleManager,
  RObject,
  RRegistry,
  RSModule,
  SModule,
} from "../../src/Core/RClass";
import { Log } from "../../src/engine/log";

class TAd extends RObject {
  AdMode = 0;
}
DefRClass(TAd, "TAd", RObject, [], [DefRFInt("AdMode")]);
/**
 * A subclass of TAd, so it is accepted wherever a field is declared as TAd, and it adds a field
 * that TAd does not have.
 */
class TAdFake extends TAd {
  ShowFakeUI = "no";
}
DefRClass(TAdFake, "TAdFake", TAd, [], [DefRFStr("ShowFakeUI")]);
/**
 * Registered but unrelated to TAd. It stands for a class that exists and still does not fit the
 * field.
 */
class TOther extends RObject {}
DefRClass(TOther, "TOther", RObject);

class TRule extends RObject {
  mBAdTryTime = 5;
  Name = "rule";
  IAd: TAd | undefined = NewTRObject(TAd);
  Flow: TAd[] = [];
  calls: unknown[] = [];
  OnPick(row: unknown): void {
    this.calls.push(row);
  }
}
// The R name BAdTryTime leads to the member mBAdTryTime, so JSON and paths use the first and code
// the second. The member calls is left out of the list and so stays out of reach of JSON.
DefRClass(TRule, "TRule", RObject, [], [
  DefRFInt("BAdTryTime").As("mBAdTryTime"),
  DefRFStr("Name"),
  DefRFObj("IAd", TAd),
  DefRFObjArray("Flow", TAd),
  DefRFunc("OnPick"),
]);
class TRuleSub extends TRule {
  Extra = 1;
}
// Only the new field is listed; those of TRule are found through the base.
DefRClass(TRuleSub, "TRuleSub", TRule, [], [DefRFInt("Extra")]);

class TModule extends RSModule {
  static Instance: TModule | undefined;
  Count = 3;
  /**
   * Counts the OnCreate calls. It is not a declared field, so the module file cannot set it.
   */
  created = 0;
  override OnCreate(): void {
    this.created++;
  }
}
DefRClass(TModule, "TModule", RSModule, [SModule()], [DefRFInt("Count")]);

describe("building from JSON", () => {
  it("builds the class the JSON names, maps R names to members and ignores unknown keys", () => {
    const r = RJson.JSONParse({ Class: "TRuleSub", BAdTryTime: 9, Name: "x", IAdMode: 3, Extra: 4 }) as TRuleSub;
    expect(r).toBeInstanceOf(TRuleSub);
    expect(r.mBAdTryTime).toBe(9);
    expect(r.Extra).toBe(4);
    // An unknown key is dropped and not copied on as a new property.
    expect("IAdMode" in r).toBe(false);
    expect(r.Class).toBe(TRuleSub.StaticClass);
    expect(r.Class.IsA(TRule)).toBe(true);
  });

  it("builds object fields by their own Class, keeping the field when the class is unknown or foreign", () => {
    const r = RJson.JSONParse({ Class: "TRule", IAd: { Class: "TAdFake", ShowFakeUI: "yes", AdMode: 2 } }) as TRule;
    expect(r.IAd).toBeInstanceOf(TAdFake);
    expect((r.IAd as TAdFake).ShowFakeUI).toBe("yes");
    const before = r.IAd;
    // The log is shared, so the case counts the errors before and after and expects just one more.
    const errors = Log.find("is not a TAd").length;
    RJson.JSONParseFromObject(r, { IAd: { Class: "TOther" } });
    // toBe compares identity: the refused value leaves the very same object in the field, not a
    // fresh default.
    expect(r.IAd).toBe(before);
    expect(Log.find("is not a TAd").length).toBe(errors + 1);
    RJson.JSONParseFromObject(r, { IAd: { Class: "NoSuchClass" } });
    expect(r.IAd).toBe(before);
    RJson.JSONParseFromObject(r, { Flow: [{ Class: "TAdFake" }, { AdMode: 7 }, { Class: "TOther" }] });
    // The first element is built by its own class and the second, naming none, by the declared
    // TAd. The foreign third is left out, so two elements remain with no gap.
    expect(r.Flow.map((a) => a.constructor)).toEqual([TAdFake, TAd]);
    expect(r.Flow[1]!.AdMode).toBe(7);
  });

  it("yields nothing for JSON that names no registered class", () => {
    expect(RJson.JSONParse({ Class: "Nope" })).toBeUndefined();
    // At the top level no field supplies a class, so JSON without a Class key cannot be built,
    // unlike the array element above.
    expect(RJson.JSONParse({ AdMode: 1 })).toBeUndefined();
    expect(RJson.JSONParse("text")).toBeUndefined();
  });

  it("overrides only the fields the JSON names", () => {
    const r = RJson.JSONParse({ Class: "TRule", BAdTryTime: 9, Name: "kept" }) as TRule;
    RJson.JSONParseFromObject(r, { BAdTryTime: 11 });
    expect([r.mBAdTryTime, r.Name]).toEqual([11, "kept"]);
  });

  it("refuses to build a module class outside start-up", () => {
    expect(RJson.JSONParse({ Class: "TModule" })).toBeUndefined();
  });

  it("ignores values of the wrong kind for a field", () => {
    const r = NewTRObject(TRule);
    RJson.JSONParseFromObject(r, { BAdTryTime: "lots", Name: { a: 1 } });
    // A text for an integer field and an object for a text field are both skipped, which leaves
    // the defaults 5 and "rule".
    expect([r.mBAdTryTime, r.Name]).toEqual([5, "rule"]);
  });
});

describe("paths", () => {
  it("walks fields declared on a base, reads the R name, and calls functions", () => {
    const r = RJson.JSONParse({ Class: "TRuleSub", IAd: { Class: "TAdFake", ShowFakeUI: "on" } }) as TRuleSub;
    expect(r.GetValueFromPath("BAdTryTime")).toBe(5);
    // The path follows the class of the object that is there: ShowFakeUI belongs to TAdFake and is
    // not declared on TAd, the field's own type.
    expect(r.GetValueFromPath("IAd.ShowFakeUI")).toBe("on");
    expect(r.GetValueInfoFromPath("IAd.AdMode")!.Field.Name).toBe("AdMode");
    expect(r.GetValueFromPath("IAd.Missing")).toBeUndefined();
    expect(r.GetValueFromPath("Nope.AdMode")).toBeUndefined();
    r.InvokeFromPath("OnPick", { row: 1 });
    expect(r.calls).toEqual([{ row: 1 }]);
  });
});

describe("modules", () => {
  it("builds every module once, from its member of the module file or its defaults, then OnCreate", () => {
    // The order counts: the registry has to know the classes first, then the manager takes the
    // module file, and only then are the modules built.
    RRegistry.Instance.Initialize();
    const mm = RModuleManager.Instance;
    mm.Initialize({ TModule: { Count: 8, Unknown: 1 } }, []);
    mm.InitializeModule();
    expect(TModule.Instance!.Count).toBe(8);
    expect(TModule.Instance!.created).toBe(1);
    // Both singletons are cleared so that the modules can be built anew. The second run has no
    // member for TModule, and the count is back at 3, not at the 8 of the first run.
    mm.ResetForTests();
    RRegistry.Instance.ResetForTests();
    mm.Initialize({}, []);
    mm.InitializeModule();
    expect(TModule.Instance!.Count).toBe(3);
  });
});
