import { collisionManager, groups } from "../../../engine";

/**
 * Node groups of the hotel: the hall camera draws the hall, its guests and its props; the
 * UI camera the HUD and the panels ("default"). Guests meet props, nothing else meets.
 */
export const HALL_GROUP = "hotelHall";
export const PERSON_GROUP = "hotelPerson";
export const PROP_GROUP = "hotelProp";

export const HALL_GROUPS: readonly string[] = [HALL_GROUP, PERSON_GROUP, PROP_GROUP];

/** Sets the groups and which of them meet; safe to call at every start of the scene. */
export function configureHotelGroups(): void {
  const current = groups.list();
  const missing = HALL_GROUPS.filter((g) => !current.includes(g));
  if (missing.length > 0) groups.configure([...current, ...missing]);
  collisionManager.setCollisionMatrix([[PERSON_GROUP, PROP_GROUP]]);
}
