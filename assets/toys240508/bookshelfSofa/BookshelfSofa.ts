import { registerComponent } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

/** The bookshelf sofa: the cat sings or naps with a book. */
export class BookshelfSofa extends VariantToy {
  protected readonly toyName = "bookshelfSofa";
}

registerComponent("BookshelfSofa", BookshelfSofa);
