// The class registry: classes that configuration, saves or screen bindings
// may name are registered under a fixed name with the fields (R fields) and
// methods (R functions) that may be reached by name.

import { Log } from "../engine/log";

// ---------------------------------------------------------------- types

export type RCtor<T extends RObject = RObject> = (new () => T) & { StaticClass?: RClass; Instance?: unknown };
// Abstract-friendly constructor type for bases.
export type AnyRCtor = abstract new (...args: any[]) => RObject;

export enum RWrapType {
  None = 0,
  Array = 1,
  Map = 2,
}
export enum RMapKeyType {
  Integer = 0,
  String = 1,
}

/** Value kinds of a field: the four plain kinds, or a registered class. */
export type RValueKind = "int" | "string" | "bool" | "float" | RCtor | AnyRCtor;

/** Base of every attribute that can be placed on a class, field or function. */
export class RAttribute {
  AllowObjectInitialize = false;
  FieldInitialize?(cls: RClass, field: RField): void;
  FuncInitialize?(cls: RClass, func: RFunc): void;
  ObjectInitialize?(obj: RObject, cls: RClass, member: RField | RFunc): void;
}

class SModuleAttribute extends RAttribute {}
const kSModule = new SModuleAttribute();
/** Marks a module class: one instance, built at start-up. */
export function SModule(): RAttribute {
  return kSModule;
}

export class RArg {
  constructor(
    readonly Type: RValueKind | undefined,
    readonly Name = "",
    readonly Desc = "",
  ) {}
  get Class(): RClass | undefined {
    return typeof this.Type === "function" ? ((this.Type as RCtor).StaticClass ?? undefined) : undefined;
  }
}
export function DefRArg(type?: RValueKind, name = "", desc = ""): RArg {
  return new RArg(type, name, desc);
}

export class RField {
  /** The member that stores the value, when it differs from the R name. */
  Member: string;
  DeclaringClass!: RClass;
  constructor(
    readonly Name: string,
    readonly Kind: RValueKind,
    readonly WrapType: RWrapType,
    readonly KeyType: RMapKeyType,
    readonly Attributes: RAttribute[],
  ) {
    this.Member = Name;
  }
  /** Bounds of a number field; a saved value outside them is clamped when it loads. */
  Min: number | undefined;
  Max: number | undefined;
  /** Stores the value in another member ("BAdTryTime" lives in `mBAdTryTime`). */
  As(member: string): this {
    this.Member = member;
    return this;
  }
  /** Declares the bounds of a number field. */
  Range(min: number | undefined, max?: number): this {
    this.Min = min;
    this.Max = max;
    return this;
  }
  get IsObject(): boolean {
    return typeof this.Kind === "function";
  }
  /** Class descriptor of an object field. */
  get ObjectClass(): RClass | undefined {
    return typeof this.Kind === "function" ? (this.Kind as RCtor).StaticClass : undefined;
  }
  GetValue(obj: object): unknown {
    return (obj as Record<string, unknown>)[this.Member];
  }
  SetValue(obj: object, value: unknown): void {
    const desc = findDescriptor(obj, this.Member);
    if (desc && desc.get && !desc.set) {
      Log.warn(`RField ${this.Name}: read-only, not set`);
      return;
    }
    (obj as Record<string, unknown>)[this.Member] = value;
  }

  /** One value (one element of a list or map) to its JSON form. */
  ToJSON(value: unknown): unknown {
    if (!this.IsObject) return value;
    return RJson.ObjectToJSON(value);
  }

  /**
   * One JSON value to a value of this field, or `undefined` when the JSON
   * does not fit (the caller then keeps what it has).
   */
  ParseJSON(json: unknown): unknown {
    switch (this.Kind) {
      case "int":
        if (typeof json === "number" && Number.isFinite(json)) return Math.trunc(json);
        if (typeof json === "boolean") return json ? 1 : 0;
        return undefined;
      case "float":
        return typeof json === "number" && Number.isFinite(json) ? json : undefined;
      case "bool":
        if (typeof json === "boolean") return json;
        if (typeof json === "number") return json !== 0;
        return undefined;
      case "string":
        if (typeof json === "string") return json;
        if (typeof json === "number") return String(json);
        return undefined;
      default: {
        if (json === null) return null;
        const declared = this.ObjectClass;
        if (!declared) return undefined;
        return RJson.ParseTyped(json, declared);
      }
    }
  }
}

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  let p: object | null = obj;
  while (p) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d;
    p = Object.getPrototypeOf(p);
  }
  return undefined;
}

export class RFunc {
  Method: string;
  DeclaringClass!: RClass;
  constructor(
    readonly Name: string,
    readonly ReturnType: RValueKind | undefined,
    readonly Args: RArg[],
    readonly Metadatas: RAttribute[],
  ) {
    this.Method = Name;
  }
  /** Calls another method than the one named like the function. */
  As(method: string): this {
    this.Method = method;
    return this;
  }
  Invoke(obj: object, ...args: unknown[]): unknown {
    const fn = (obj as Record<string, unknown>)[this.Method];
    if (typeof fn !== "function") {
      Log.error(`RFunc ${this.Name}: no method ${this.Method}`);
      return undefined;
    }
    return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  }
}

// ---------------------------------------------------------------- declarations

export function DefRFInt(name: string, attrs: RAttribute[] = []): RField {
  return new RField(name, "int", RWrapType.None, RMapKeyType.String, attrs);
}
export function DefRFStr(name: string, attrs: RAttribute[] = []): RField {
  return new RField(name, "string", RWrapType.None, RMapKeyType.String, attrs);
}
export function DefRFBool(name: string, attrs: RAttribute[] = []): RField {
  return new RField(name, "bool", RWrapType.None, RMapKeyType.String, attrs);
}
export function DefRFFloat(name: string, attrs: RAttribute[] = []): RField {
  return new RField(name, "float", RWrapType.None, RMapKeyType.String, attrs);
}
export function DefRFObj(name: string, cls: RCtor | AnyRCtor, attrs: RAttribute[] = []): RField {
  return new RField(name, cls, RWrapType.None, RMapKeyType.String, attrs);
}
export function DefRFObjArray(name: string, cls: RCtor | AnyRCtor, attrs: RAttribute[] = []): RField {
  return new RField(name, cls, RWrapType.Array, RMapKeyType.String, attrs);
}
/** The general form: any value kind, wrapped as one value, a list or a map. */
export function DefRField(
  kind: RValueKind,
  name: string,
  wrap: RWrapType = RWrapType.None,
  keyType: RMapKeyType = RMapKeyType.String,
  attrs: RAttribute[] = [],
): RField {
  return new RField(name, kind, wrap, keyType, attrs);
}
export function DefRFunc(name: string, returnType?: RValueKind, ...args: RArg[]): RFunc {
  return new RFunc(name, returnType, args, []);
}
export function DefRMFunc(name: string, attrs: RAttribute[], returnType?: RValueKind, ...args: RArg[]): RFunc {
  return new RFunc(name, returnType, args, attrs);
}

// ---------------------------------------------------------------- descriptor

export class RClass {
  Base: RClass | undefined;
  readonly Fields: RField[] = [];
  readonly Funcs = new Map<string, RFunc>();
  initialized = false;
  constructor(
    readonly Name: string,
    readonly Ctor: RCtor,
    readonly BaseCtor: AnyRCtor | null,
    readonly Attributes: RAttribute[],
  ) {}

  IsA(other: RClass | RCtor | AnyRCtor | undefined): boolean {
    const target = other instanceof RClass ? other : (other as RCtor | undefined)?.StaticClass;
    if (!target) return false;
    for (let c: RClass | undefined = this; c; c = c.Base) if (c === target) return true;
    return false;
  }
  get IsModule(): boolean {
    return this.Attributes.some((a) => a instanceof SModuleAttribute);
  }
  /** Field by R name, searched along the base chain. */
  FindField(name: string): RField | undefined {
    for (let c: RClass | undefined = this; c; c = c.Base) {
      const f = c.Fields.find((x) => x.Name === name);
      if (f) return f;
    }
    return undefined;
  }
  FindFunc(name: string): RFunc | undefined {
    for (let c: RClass | undefined = this; c; c = c.Base) {
      const f = c.Funcs.get(name);
      if (f) return f;
    }
    return undefined;
  }
  /** Every field along the chain, bases first, each in declaration order. */
  AllFields(): RField[] {
    const chain: RClass[] = [];
    for (let c: RClass | undefined = this; c; c = c.Base) chain.unshift(c);
    return chain.flatMap((c) => c.Fields);
  }
  AllFuncs(): RFunc[] {
    const chain: RClass[] = [];
    for (let c: RClass | undefined = this; c; c = c.Base) chain.unshift(c);
    return chain.flatMap((c) => [...c.Funcs.values()]);
  }
}

// ---------------------------------------------------------------- registry

export class RRegistry {
  private static sInstance: RRegistry | undefined;
  static get Instance(): RRegistry {
    return (RRegistry.sInstance ??= new RRegistry());
  }
  readonly classes = new Map<string, RClass>();
  private isInit = false;
  /** Set while the module manager builds modules: the only time a module class may be built from JSON. */
  buildingModules = false;

  get IsInitialized(): boolean {
    return this.isInit;
  }

  RegisterClass(cls: RCtor | AnyRCtor, name: string, base: RCtor | AnyRCtor | null, attrs: RAttribute[] = []): RClass {
    const existing = this.classes.get(name);
    if (existing) {
      if (existing.Ctor === cls) return existing;
      Log.error(`RRegistry: class name ${name} registered twice`);
    }
    const rc = new RClass(name, cls as RCtor, base, attrs);
    if (base) {
      const b = (base as RCtor).StaticClass;
      if (!b) Log.error(`RRegistry: base of ${name} is not registered`);
      rc.Base = b;
    }
    Object.defineProperty(cls, "StaticClass", { value: rc, writable: true, configurable: true, enumerable: false });
    this.classes.set(name, rc);
    if (this.isInit) this.initClass(rc);
    return rc;
  }

  FindClass(name: string): RClass | undefined {
    return this.classes.get(name);
  }

  /** Once, when the start-up preload completes: runs the attribute checks of every class. */
  Initialize(): void {
    if (this.isInit) return;
    this.isInit = true;
    for (const rc of this.classes.values()) this.initClass(rc);
  }

  private initClass(rc: RClass): void {
    if (rc.initialized) return;
    rc.initialized = true;
    for (const f of rc.Fields) for (const a of f.Attributes) a.FieldInitialize?.(rc, f);
    for (const fn of rc.Funcs.values()) for (const a of fn.Metadatas) a.FuncInitialize?.(rc, fn);
  }

  /** A new object of a registered class, with its object attributes run. */
  TConstructor<T extends RObject>(cls: RCtor<T> | AnyRCtor): T {
    const rc = (cls as RCtor).StaticClass;
    const obj = new (cls as unknown as new () => T)();
    if (rc) this.runObjectInit(obj, rc);
    return obj;
  }
  Constructor(rc: RClass): RObject {
    return this.TConstructor(rc.Ctor);
  }

  private runObjectInit(obj: RObject, rc: RClass): void {
    for (const f of rc.AllFields())
      for (const a of f.Attributes) if (a.AllowObjectInitialize) a.ObjectInitialize?.(obj, rc, f);
    for (const fn of rc.AllFuncs())
      for (const a of fn.Metadatas) if (a.AllowObjectInitialize) a.ObjectInitialize?.(obj, rc, fn);
  }

  /** Forgets module instances and the init flag (a test's fresh boot); class registrations stay. */
  ResetForTests(): void {
    this.isInit = false;
    for (const rc of this.classes.values()) {
      rc.initialized = false;
      if (rc.IsModule) (rc.Ctor as RCtor).Instance = undefined;
    }
  }
}

/**
 * Registers a class with its R fields and functions. Call it right after
 * the class body. Field and function declarations come as one list.
 */
export function DefRClass(
  cls: RCtor | AnyRCtor,
  name: string,
  base: RCtor | AnyRCtor | null,
  attrs: RAttribute[] = [],
  members: Array<RField | RFunc> = [],
): RClass {
  const rc = RRegistry.Instance.RegisterClass(cls, name, base, attrs);
  for (const m of members) {
    if (m instanceof RField) {
      if (rc.Fields.some((f) => f.Name === m.Name)) {
        Log.error(`${cls.name} Field 名称重复 ${m.Name}`);
        continue;
      }
      m.DeclaringClass = rc;
      rc.Fields.push(m);
    } else {
      if (rc.Funcs.has(m.Name)) {
        Log.error(`${cls.name} Func 名称重复 ${m.Name}`);
        continue;
      }
      m.DeclaringClass = rc;
      rc.Funcs.set(m.Name, m);
    }
  }
  return rc;
}

export function NewTRObject<T extends RObject>(cls: RCtor<T> | AnyRCtor): T {
  return RRegistry.Instance.TConstructor<T>(cls);
}
export function NewRObject(rc: RClass): RObject {
  return RRegistry.Instance.Constructor(rc);
}

// ---------------------------------------------------------------- objects

export interface RValueInfo {
  Field: RField;
  Value: unknown;
}

export class RObject {
  declare static StaticClass: RClass;

  /** The descriptor of this object's registered class. */
  get Class(): RClass {
    let c: Function | null = this.constructor;
    while (c && !Object.prototype.hasOwnProperty.call(c, "StaticClass")) c = Object.getPrototypeOf(c);
    return (c as unknown as RCtor).StaticClass!;
  }

  /** The value at a dotted path of R-field names, or undefined. */
  GetValueFromPath(path: string): unknown {
    return this.GetValueInfoFromPath(path)?.Value;
  }

  GetValueInfoFromPath(path: string): RValueInfo | undefined {
    const segs = path.split(".");
    let cur: unknown = this;
    for (let i = 0; i < segs.length; i++) {
      if (!(cur instanceof RObject)) return undefined;
      const f = cur.Class?.FindField(segs[i]!);
      if (!f) return undefined;
      const v = f.GetValue(cur);
      if (i === segs.length - 1) return { Field: f, Value: v };
      if (v === undefined || v === null) return undefined;
      cur = v;
    }
    return undefined;
  }

  /** Calls the R function named by the last segment on the object the others reach. */
  InvokeFromPath(path: string, ...args: unknown[]): unknown {
    const segs = path.split(".");
    const last = segs.pop()!;
    let cur: unknown = this;
    for (const s of segs) {
      if (!(cur instanceof RObject)) return undefined;
      const f = cur.Class?.FindField(s);
      if (!f) return undefined;
      cur = f.GetValue(cur);
      if (cur === undefined || cur === null) return undefined;
    }
    if (!(cur instanceof RObject)) return undefined;
    const fn = cur.Class?.FindFunc(last);
    if (!fn) return undefined;
    return fn.Invoke(cur, ...args);
  }
}
DefRClass(RObject, "RObject", null);

export class RSModule extends RObject {
  OnCreate(): void {}
  OnDestroy(): void {}
}
DefRClass(RSModule, "RSModule", RObject);

// ---------------------------------------------------------------- JSON

export class RJson {
  /** Start-up points this at the loader's lookup of a loaded resource. */
  static CSVLoad: ((path: string) => unknown) | undefined;

  /** The object tree a JSON value describes, or undefined when it names no registered class. */
  static JSONParse(json: unknown): RObject | undefined {
    if (!isPlainObject(json)) return undefined;
    const name = json["Class"];
    if (typeof name !== "string") return undefined;
    const rc = RRegistry.Instance.FindClass(name);
    if (!rc) {
      Log.warn(`RJson: no registered class ${name}`);
      return undefined;
    }
    return RJson.build(rc, json);
  }

  /**
   * Builds an object for a field declared as `declared`: the JSON's own
   * "Class" when present, which must be that class or derive from it.
   */
  static ParseTyped(json: unknown, declared: RClass): RObject | undefined {
    if (!isPlainObject(json)) return undefined;
    let rc = declared;
    const name = json["Class"];
    if (typeof name === "string") {
      const named = RRegistry.Instance.FindClass(name);
      if (!named) {
        Log.warn(`RJson: no registered class ${name}`);
        return undefined;
      }
      if (!named.IsA(declared)) {
        Log.error(`RJson: class ${name} is not a ${declared.Name}; field kept`);
        return undefined;
      }
      rc = named;
    }
    return RJson.build(rc, json);
  }

  private static build(rc: RClass, json: Record<string, unknown>): RObject | undefined {
    if (rc.IsModule && !RRegistry.Instance.buildingModules) {
      Log.error(`RJson: module class ${rc.Name} is built only at start-up`);
      return undefined;
    }
    const obj = RRegistry.Instance.TConstructor(rc.Ctor);
    RJson.JSONParseFromObject(obj, json);
    return obj;
  }

  /** Overrides the fields a JSON object names; the others keep their values. */
  static JSONParseFromObject(obj: RObject, json: unknown): void {
    if (!isPlainObject(json)) return;
    const rc = obj.Class;
    if (!rc) return;
    for (const key of Object.keys(json)) {
      if (key === "Class") continue;
      const f = rc.FindField(key);
      if (!f) continue; // keys that name no field are ignored
      const v = RJson.ConvertFieldValue(f, json[key]);
      if (v !== undefined) f.SetValue(obj, v);
    }
  }

  /** Converts a JSON value by the field's wrap type; undefined when it does not fit. */
  static ConvertFieldValue(f: RField, json: unknown, lenient = false): unknown {
    switch (f.WrapType) {
      case RWrapType.None:
        return f.ParseJSON(json);
      case RWrapType.Array: {
        if (!Array.isArray(json)) return lenient ? [] : undefined;
        const out: unknown[] = [];
        for (const e of json) {
          const v = f.ParseJSON(e);
          if (v !== undefined) out.push(v);
        }
        return out;
      }
      case RWrapType.Map: {
        if (!isPlainObject(json)) return lenient ? {} : undefined;
        const out: Record<string, unknown> = {};
        for (const k of Object.keys(json)) {
          if (f.KeyType === RMapKeyType.Integer && !/^-?\d+$/.test(k)) continue;
          const v = f.ParseJSON(json[k]);
          if (v !== undefined) out[k] = v;
        }
        return out;
      }
    }
  }

  /** A field's value as JSON, by its wrap type. */
  static FieldToJSON(f: RField, value: unknown): unknown {
    switch (f.WrapType) {
      case RWrapType.None:
        return f.ToJSON(value);
      case RWrapType.Array:
        return Array.isArray(value) ? value.map((e) => f.ToJSON(e)) : [];
      case RWrapType.Map: {
        if (!isPlainObject(value) && !(value instanceof Map)) return {};
        const out: Record<string, unknown> = {};
        const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
        for (const [k, v] of entries) out[String(k)] = f.ToJSON(v);
        return out;
      }
    }
  }

  /** An object as JSON: "Class" and its R fields by name. */
  static ObjectToJSON(value: unknown): unknown {
    if (!(value instanceof RObject)) return value ?? null;
    const rc = value.Class;
    const out: Record<string, unknown> = { Class: rc.Name };
    for (const f of rc.AllFields()) {
      const d = findDescriptor(value, f.Member);
      if (d && d.get && !d.set) continue; // derived read-only fields are not data
      out[f.Name] = RJson.FieldToJSON(f, f.GetValue(value));
    }
    return out;
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------- modules

export class RModuleManager {
  private static sInstance: RModuleManager | undefined;
  static get Instance(): RModuleManager {
    return (RModuleManager.sInstance ??= new RModuleManager());
  }
  private doc: Record<string, unknown> = {};
  Preload: string[] = [];
  readonly modules: RSModule[] = [];

  Initialize(moduleDoc: unknown, preload: string[] = []): void {
    this.doc = isPlainObject(moduleDoc) ? moduleDoc : {};
    this.Preload = preload;
  }

  /** Builds one instance of every module class, from its member of the module file when present. */
  InitializeModule(): void {
    const reg = RRegistry.Instance;
    reg.buildingModules = true;
    try {
      for (const rc of [...reg.classes.values()]) {
        if (!rc.IsModule) continue;
        let inst: RObject | undefined;
        const json = this.doc[rc.Name];
        if (isPlainObject(json)) {
          inst = typeof json["Class"] === "string" ? RJson.ParseTyped(json, rc) : undefined;
          if (!inst && typeof json["Class"] !== "string") {
            inst = reg.TConstructor(rc.Ctor);
            RJson.JSONParseFromObject(inst, json);
          }
        }
        if (!inst) inst = reg.TConstructor(rc.Ctor);
        (rc.Ctor as RCtor).Instance = inst;
        this.modules.push(inst as RSModule);
        try {
          (inst as RSModule).OnCreate();
        } catch (err) {
          Log.error(`module ${rc.Name} OnCreate failed:`, err);
        }
      }
    } finally {
      reg.buildingModules = false;
    }
  }

  /** Finds a module instance by registered name ("RDSPlayer"). */
  GetModule(name: string): RSModule | undefined {
    const rc = RRegistry.Instance.FindClass(name);
    return rc ? ((rc.Ctor as RCtor).Instance as RSModule | undefined) : undefined;
  }

  ResetForTests(): void {
    this.modules.length = 0;
    this.doc = {};
  }
}
