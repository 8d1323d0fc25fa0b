import { Component, registerComponent } from "../../engine";

/** A component of the title scene's node "loginHandle"; it has no settings and the game calls nothing on it. */
export class LoginHandle extends Component {}

registerComponent("LoginHandle", LoginHandle);
