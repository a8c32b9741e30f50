import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { AppSnackBar } from '../app/app_snack_bar';
import { FilterOwnerPlaceEnum } from '../models/enumerations/filter_owner_place_enum';
import { FilterOwnerPlace } from '../models/filter_owner_place';
import type { OwnerPlace } from '../models/owner_place';
import type { OwnerPlaceCategory } from '../models/owner_place_category';
import type { PaginationModel } from '../models/pagination_model';
import { geolocation, type DevicePosition, type Geolocation } from '../platform/geolocation';
import { PlaceRepository } from '../repositories/place_repository';
import { distanceBetween } from '../utils/distance';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { CtrController } from './ctr_controller';
import { failureText, GuardedAction, PagedList } from './kit';
import { markKind } from '../utils/kind';

/** How long a request for the current position may take. */
export const LOCATION_TIME_LIMIT_MS = 5000;

/** At most this many photos are fetched for an opened place. */
export const MAX_PLACE_PHOTOS = 5;

/** Shown in place of a place's photos when none could be fetched: the views draw this asset. */
export const PLACEHOLDER_PHOTO = 'assets/images/Predio_2-100.jpg';

/** A photo of the details page: its bytes, or the placeholder asset. */
export type PlacePhoto = Uint8Array | typeof PLACEHOLDER_PHOTO;

/** Asks the device where it is, switching the service on and asking for permission as needed. */
export class GeoLocatorController {
  constructor(private readonly device: Geolocation = geolocation) {}

  /** The device position, or a failure whose text says why there is none. */
  async determinePosition(): Promise<DevicePosition> {
    if (!(await this.device.isLocationServiceEnabled())) {
      await this.device.requestLocationService();
      if (!(await this.device.isLocationServiceEnabled())) {
        throw new Error('Unable to get place distance when location service is disabled');
      }
    }
    let permission = await this.device.checkPermission();
    if (permission === 'denied') {
      permission = await this.device.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    const known = await this.device.getLastKnownPosition();
    if (known) return known;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('Unable to get the device position in time')), LOCATION_TIME_LIMIT_MS);
    });
    try {
      return await Promise.race([this.device.getCurrentPosition(), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Records views of places; the click-tracking store, or a stand-in in tests. */
export interface PlaceViews {
  addCtrPlace(placeId: number): void;
}

export interface PlaceControllerOptions {
  geoLocatorController?: GeoLocatorController;
  repository?: PlaceRepository;
  ctrController?: PlaceViews;
}

/**
 * The hostel's recommended places: the categories, the list of a category
 * sorted by distance from the device, and the details of one place with its
 * photos. One store serves the three pages for the whole run.
 */
export class PlaceController {
  readonly geoLocatorController: GeoLocatorController;
  readonly placeRepository: PlaceRepository;
  readonly ctrController: PlaceViews;
  /** Where the device is, once known; asked for until one request succeeds. */
  devicePosition: DevicePosition | null = null;
  /** The list page's search text. */
  readonly filter = new TextFieldController();
  /** The query of the list; the category tab and the filter sheet change it in place. */
  filterOwnerPlace = new FilterOwnerPlace();
  /** The place chosen in the list, then its full record. */
  ownerPlace: OwnerPlace | null = null;
  byteImages: PlacePhoto[] = [];
  /** The places of the query, page by page, each with its distance once the device position is known. */
  readonly placeList: PagedList<OwnerPlace>;
  ownerPlaceCategories: OwnerPlaceCategory[] = [];
  readonly categoriesLoad = new GuardedAction({ name: 'PlaceController.fetchOwnerPlaceCategories', silent: true });
  readonly placeLoad = new GuardedAction({ name: 'PlaceController.findOwnerPlace', failureTitle: 'Error - Problems when get this place!' });

  constructor({ geoLocatorController, repository, ctrController }: PlaceControllerOptions = {}) {
    this.geoLocatorController = geoLocatorController ?? new GeoLocatorController();
    this.placeRepository = repository ?? new PlaceRepository();
    this.ctrController = ctrController ?? new CtrController();
    this.placeList = new PagedList((page) => this.loadPlaces(page), {
      name: 'PlaceController.filterOwnerPlaces',
      failureTitle: 'Error - Problems when get places!',
    });
    makeObservable(this, {
      busy: computed,
      places: computed,
      filterOwnerPlace: observableRef,
      ownerPlace: observableRef,
      byteImages: observableRef,
      ownerPlaceCategories: observableRef,
      setOwnerPlace: action,
    });
  }

  /** A page, a category or a place is loading. */
  get busy(): boolean {
    return this.placeList.isLoading || this.categoriesLoad.busy || this.placeLoad.busy;
  }

  /** Every loaded place by distance; a place without one counts as 0. Equal distances keep their order. */
  get places(): OwnerPlace[] {
    const further = this.filterOwnerPlace.order_by === FilterOwnerPlaceEnum.radiusFurther;
    return [...this.placeList.items].sort((a, b) => {
      const difference = (a.distance ?? 0) - (b.distance ?? 0);
      return further ? -difference : difference;
    });
  }

  /** The place the list page opens. */
  setOwnerPlace(place: OwnerPlace | null): void {
    this.ownerPlace = place;
  }

  /** A fresh list of the chosen category: the search and the filter sheet's choices are emptied. */
  async onInit(): Promise<void> {
    this.placeList.clear();
    this.filter.setText('');
    this.filterOwnerPlace.clearModel();
    void this.placeList.loadMore();
  }

  /** Loads the next page of places. Skipped while a page loads. */
  async filterOwnerPlaces(): Promise<void> {
    await this.placeList.loadMore();
  }

  /** Reloads from page 1; once every place of the total is loaded, it loads nothing. */
  async onRefresh(): Promise<void> {
    if (!this.placeList.hasMore) return;
    await this.placeList.refresh();
  }

  /** One page of the query, its places measured from the device when its position can be had. */
  private async loadPlaces(page: number): Promise<PaginationModel<OwnerPlace>> {
    this.filterOwnerPlace.page = page;
    this.filterOwnerPlace.text_search = this.filter.text;
    const answer = await this.placeRepository.filterOwnerPlaces(this.filterOwnerPlace);
    // Every place loaded so far, so a position known only now measures the earlier pages too.
    await this.measure([...this.placeList.items, ...answer.records]);
    return answer;
  }

  private async measure(places: OwnerPlace[]): Promise<void> {
    if (this.devicePosition === null) {
      try {
        this.devicePosition = await this.geoLocatorController.determinePosition();
      } catch (error) {
        log.error('PlaceController.distanceCalculator', error);
        AppSnackBar.alert(failureText(error), { title: 'Location services are disabled.' }).show();
      }
    }
    for (const place of places) this.setDistance(place);
  }

  /** Kilometres from the device, for a place with both coordinates once the position is known. */
  private setDistance(place: OwnerPlace): void {
    const device = this.devicePosition;
    if (device === null || place.lat === null || place.lng === null) return;
    place.distance = distanceBetween(device, { latitude: place.lat, longitude: place.lng }) / 1000;
  }

  /** The hostel's place categories; a failure keeps the previous ones and shows nothing. */
  async fetchOwnerPlaceCategories(): Promise<void> {
    await this.categoriesLoad.run(async () => {
      const categories = await this.placeRepository.fetchOwnerPlaceCategories();
      runInAction(() => {
        this.ownerPlaceCategories = categories;
      });
    });
  }

  /** Loads the current place in full, records the view, then fetches its photos. */
  async findOwnerPlace(): Promise<void> {
    runInAction(() => {
      this.byteImages = [];
    });
    await this.placeLoad.run(async () => {
      const place = await this.placeRepository.findOwnerPlace(this.ownerPlace?.id);
      if (place.place_id === null) throw new Error('The place has no place id');
      // The full record comes without the distance the list worked out.
      this.setDistance(place);
      this.ctrController.addCtrPlace(place.place_id);
      this.setOwnerPlace(place);
    });
    const place = this.ownerPlace;
    if (place === null) return;
    const photos = await this.getPhotos(place);
    // Another place may have been opened meanwhile; its own load fills the photos.
    if (this.ownerPlace === place) runInAction(() => (this.byteImages = photos));
  }

  /** Up to five photos, one request at a time; the first failure stops with what was fetched. */
  private async getPhotos(place: OwnerPlace): Promise<PlacePhoto[]> {
    const photos: PlacePhoto[] = [];
    try {
      for (const photo of place.result?.photos ?? []) {
        if (photos.length >= MAX_PLACE_PHOTOS) break;
        if (!photo.photo_reference) throw new Error('A photo without reference');
        photos.push(await this.placeRepository.getPhoto(photo.photo_reference));
      }
    } catch (error) {
      log.error('PlaceController.getPhotos', error);
    }
    return photos.length > 0 ? photos : [PLACEHOLDER_PHOTO];
  }
}

markKind(PlaceController, 'PlaceController');
