import { Component, Label, registerComponent, Sprite, type SpriteFrame } from "../../../engine";
import { LanguageModule } from "../module/LanguageModule";

/**
 * Shows a label's text or a sprite's picture in the current language, once, when its node
 * starts; nothing is translated again later (a change of language reloads the scenes).
 */
export class LanguageComponet extends Component {
  /** A picture node (with a sprite) rather than a text node (with a label). */
  isImage = false;
  /** Picture for language index i + 1 at position i; position 0 is the English one. */
  images: SpriteFrame[] = [];
  /** The translation key; empty takes the label's own text. */
  labelName = "";

  override start(): void {
    if (this.isImage) this.showPicture();
    else this.showText();
  }

  private showPicture(): void {
    if (LanguageModule.language === "zh") return;
    const picture = this.images[LanguageModule.languageIndex - 1] ?? this.images[0];
    const sprite = this.getComponent(Sprite);
    if (picture && sprite) sprite.spriteFrame = picture;
  }

  private showText(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    if (!this.labelName) this.labelName = label.string;
    const entry = LanguageModule.entry(this.labelName);
    if (!entry) {
      console.warn(`Localization未找到'${this.labelName}'文本的翻译，请检查`);
      return;
    }
    const text = LanguageModule.pick(entry);
    if (text !== null) label.string = text;
  }
}

registerComponent("LanguageComponet", LanguageComponet);
