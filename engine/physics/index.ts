export { CollisionManager, collisionManager } from "./CollisionManager";
export { Collider, type CollisionListener, type ColliderWorld } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { PolygonCollider } from "./PolygonCollider";
export type { CollisionMatrix, CollisionPairs, CollisionTable } from "./GroupMatrix";
