/*
 * Holds the state of the product form and turns it into a create or an update. setProduct fills or
 * clears the form, and whether it left a product behind later decides which request is sent.
 * Numbers stay as text while they are edited; draft runs check, then reads them and builds a new
 * record. addProduct wraps this in a guarded action, so a failed check, an unreadable number and a
 * refused request all end as an error bar, with the page still open.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Experience } from '../models/experience';
import { ImageAnnexed, type LocalFile } from '../models/image_annexed';
import { PriceModel } from '../models/price_model';
import { ProductRepository } from '../repositories/product_repository';
import { TextFieldController } from '../utils/text_field_controller';
import { firstFailure, REGISTRY_SAVED, SAVE_REGISTRY_FAILED } from './experience_controller';
import { ItemOfferForm, readDecimal, twoDecimalsText } from './item_offer_form';
import { GuardedAction } from './kit';
import { markKind } from '../utils/kind';

/**
 * The owner's product form: its fields, the switches, the product being
 * edited and one newly picked picture (the stored one stays in `product`).
 */
export class ProductController {
  product: Experience | null = null;
  isOffer = false;
  /** "Product Active". */
  active = true;
  /** The newly picked picture; none keeps the stored one. */
  image: ImageAnnexed | null = null;

  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  readonly initialStock = new TextFieldController();
  readonly cost = new TextFieldController();
  /** "Price to Sell". */
  readonly price = new TextFieldController();
  readonly tax = new TextFieldController();
  readonly offer = new ItemOfferForm();
  /**
   * Kept from the loaded product so that an update sends the price under its existing id; null for
   * a new product. It is not observable, since only draft reads it.
   */
  private priceId: number | null = null;

  readonly repository = new ProductRepository();
  /**
   * One guard for the whole save: it ignores a second call while the first runs, and it gives
   * failures their title.
   */
  readonly saving = new GuardedAction({ name: 'ProductController.addProduct', failureTitle: SAVE_REGISTRY_FAILED });

  constructor() {
    makeObservable(this, {
      product: observableRef,
      isOffer: observable,
      active: observable,
      image: observableRef,
      busy: computed,
      setProduct: action,
      setActive: action,
      setIsOffer: action,
      addImage: action,
    });
  }

  get busy(): boolean {
    return this.saving.busy;
  }

  /** Loads the product into the form, or clears the form for a new one. */
  setProduct(item: Experience | null): void {
    // A picture picked for the previous product must not be sent with the next one.
    this.image = null;
    this.product = item;
    this.priceId = item?.price?.id ?? null;
    // An absent flag falls back to the state of a blank form: no offer, but active. The same two
    // lines therefore serve clearing as well.
    this.isOffer = item?.is_offer ?? false;
    this.active = item?.active ?? true;
    if (item === null) {
      for (const field of [this.name, this.description, this.initialStock, this.cost, this.price, this.tax]) field.clear();
      this.offer.clear();
      return;
    }
    this.name.setText(item.name ?? '');
    this.description.setText(item.description ?? '');
    // Stored numbers are shown with two decimals, so a stock of 25 appears as "25.00"; draft reads
    // that text back to 25.
    this.initialStock.setText(twoDecimalsText(item.initial_stock));
    this.cost.setText(twoDecimalsText(item.cost_product));
    this.price.setText(twoDecimalsText(item.price?.value));
    this.tax.setText(twoDecimalsText(item.price?.tax_rate));
    this.offer.fill(item.offer);
  }

  /**
   * Takes no argument because it flips the switch, and returns the new state. Calling it twice
   * restores the old one, unlike setIsOffer, which sets the given value.
   */
  setActive(): boolean {
    this.active = !this.active;
    return this.active;
  }

  setIsOffer(isOffer: boolean): boolean {
    this.isOffer = isOffer;
    return isOffer;
  }

  /** Replaces any picture picked before. */
  addImage(file: LocalFile): void {
    this.image = new ImageAnnexed({ file });
  }

  /**
   * The price field belongs to this form and not to the offer form, so its current text is handed
   * over. Nothing here calls this when the price changes; the caller has to.
   */
  recomputeOfferPrice(): void {
    this.offer.recomputeOfferPrice(this.price.text);
  }

  /**
   * Returns the message of the first failing check, or null when all pass, so the order of the
   * rows is the order in which the owner sees them. A picture is demanded only for a new product.
   * The offer's own fields count only while the offer switch is on and the rows above have passed.
   */
  check(): string | null {
    return (
      firstFailure([
        [this.name.text === '', 'Name is required'],
        [this.description.text === '', 'Description is required'],
        [this.image === null && this.product === null, 'Image is required'],
        [this.initialStock.text === '', 'Initial Stock is required'],
        [this.price.text === '', 'Price is required'],
        [this.cost.text === '', 'Cost Product is required'],
        [this.tax.text === '', 'Tax/Rate is required'],
      ]) ?? (this.isOffer ? this.offer.missing() : null)
    );
  }

  /** The product the form describes, a new record; no new picture keeps the stored one. */
  draft(): Experience {
    // Checking first means the number readers below meet no empty text, so a blank price is
    // reported as required and not as unreadable.
    const problem = this.check();
    if (problem !== null) throw new Error(problem);
    return new Experience({
      id: this.product?.id ?? null,
      name: this.name.text,
      description: this.description.text,
      price: new PriceModel({
        id: this.priceId,
        value: readDecimal(this.price.text, 'Price to Sell'),
        tax_rate: readDecimal(this.tax.text, '% Vat/Taxation'),
      }),
      initial_stock: readDecimal(this.initialStock.text, 'Initial Stock'),
      cost_product: readDecimal(this.cost.text, 'Cost of The Product'),
      offer: this.isOffer ? this.offer.build() : null,
      images: [],
      image: this.image,
      active: this.active,
      is_offer: this.isOffer,
      experience_type: ExperienceTypeEnum.product,
    });
  }

  /** Checks and saves; on success the form page closes with true. A second tap while it runs is ignored. */
  async addProduct(): Promise<void> {
    await this.saving.run(
      async (steps) => {
        // The record is built before the progress shows, so a form that fails its checks goes
        // straight to the error bar.
        const item = this.draft();
        steps.showProgress('Loading...');
        // Both calls throw on failure, which skips the closing of the page and the success bar,
        // and the form keeps its values for another try.
        if (this.product === null) await this.repository.addProduct(item);
        else await this.repository.updateProduct(item);
        // Waits until the progress is gone before the page is popped and the success bar is shown.
        await steps.hideProgress();
        Navigation.pop(true);
        AppSnackBar.success(REGISTRY_SAVED, { title: 'Product saved!' }).show();
      },
      { progress: null },
    );
  }
}

markKind(ProductController, 'ProductController');
