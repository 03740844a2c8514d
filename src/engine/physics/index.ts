export * from "./Physics";
export * from "./Shapes";
export * from "./Collider";
export * from "./PhysicsWorld";
export * from "./CharacterController";
