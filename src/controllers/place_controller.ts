import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppSnackBar } from '../components/snack_bars/app_snack_bar';
import { fromBase64Url } from '../db/base64';
import { FilterOwnerPlaceEnum } from '../models/enumerations/filter_owner_place_enum';
import { FilterOwnerPlace } from '../models/filter_owner_place';
import { strictList, strictMap } from '../models/json';
import { OwnerPlace } from '../models/owner_place';
import { OwnerPlaceCategory } from '../models/owner_place_category';
import { PaginationModel } from '../models/pagination_model';
import { geolocation, type DevicePosition, type Geolocation } from '../platform/geolocation';
import { PlaceRepository } from '../repositories/place_repository';
import { distanceBetween } from '../utils/distance';
import { log } from '../utils/log';
import { TextFieldController } from '../utils/text_field_controller';
import { CtrController } from './ctr_controller';

/** How long a request for the current position may take. */
export const LOCATION_TIME_LIMIT_MS = 5000;

/** At most this many photos are fetched for an opened place. */
export const MAX_PLACE_PHOTOS = 5;

/** Shown in place of a place's photos when none could be fetched: the views draw this asset. */
export const PLACEHOLDER_PHOTO = 'assets/images/Predio_2-100.jpg';

/** A photo of the details page: its bytes, or the placeholder asset. */
export type PlacePhoto = Uint8Array | typeof PLACEHOLDER_PHOTO;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
  busy = false;
  /** The query of the list; the category tab and the filter sheet change it in place. */
  filterOwnerPlace = new FilterOwnerPlace();
  /** The place chosen in the list, then its full record. */
  ownerPlace: OwnerPlace | null = null;
  byteImages: PlacePhoto[] = [];
  paginationOnwerPlaces = new PaginationModel<OwnerPlace>(OwnerPlace.fromJson);
  ownerPlaceCategories: OwnerPlaceCategory[] = [];

  /** Loads running now; `busy` while there is any. */
  private loads = 0;

  constructor({ geoLocatorController, repository, ctrController }: PlaceControllerOptions = {}) {
    this.geoLocatorController = geoLocatorController ?? new GeoLocatorController();
    this.placeRepository = repository ?? new PlaceRepository();
    this.ctrController = ctrController ?? new CtrController();
    makeObservable<PlaceController, 'startLoad' | 'endLoad'>(this, {
      busy: observable,
      filterOwnerPlace: observableRef,
      ownerPlace: observableRef,
      byteImages: observableRef,
      paginationOnwerPlaces: observableRef,
      ownerPlaceCategories: observableRef,
      startLoad: action,
      endLoad: action,
      setOwnerPlace: action,
    });
  }

  private startLoad(): void {
    this.loads += 1;
    this.busy = true;
  }

  private endLoad(): void {
    this.loads -= 1;
    this.busy = this.loads > 0;
  }

  /** The place the list page opens. */
  setOwnerPlace(place: OwnerPlace | null): void {
    this.ownerPlace = place;
  }

  /** A fresh list of the chosen category: the search and the filter sheet's choices are emptied. */
  async onInit(): Promise<void> {
    runInAction(() => this.paginationOnwerPlaces.clear());
    this.filter.setText('');
    this.filterOwnerPlace.clearModel();
    void this.filterOwnerPlaces();
  }

  /** Loads the next page of places, then sorts every loaded place by distance. Skipped while a load runs. */
  async filterOwnerPlaces(): Promise<void> {
    if (this.busy) return;
    const holder = this.paginationOnwerPlaces;
    if (!holder.hasMore) return;
    this.startLoad();
    try {
      this.filterOwnerPlace.page = holder.page;
      this.filterOwnerPlace.text_search = this.filter.text;
      holder.fromJson(await this.placeRepository.filterOwnerPlaces(this.filterOwnerPlace));
      await this.distanceCalculator();
      this.sortBy();
    } catch (error) {
      log.error('PlaceController.filterOwnerPlaces', error);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when get places!' }).show();
    } finally {
      this.endLoad();
    }
  }

  /** Reloads from page 1; once every place of the total is loaded, it loads nothing. */
  async onRefresh(): Promise<void> {
    this.paginationOnwerPlaces.page = 1;
    await this.filterOwnerPlaces();
  }

  private async distanceCalculator(): Promise<void> {
    if (this.devicePosition === null) {
      try {
        this.devicePosition = await this.geoLocatorController.determinePosition();
      } catch (error) {
        log.error('PlaceController.distanceCalculator', error);
        AppSnackBar.alert(failureText(error), { title: 'Location services are disabled.' }).show();
      }
    }
    for (const place of this.paginationOnwerPlaces.records) this.setDistance(place);
  }

  /** Kilometres from the device, for a place with both coordinates once the position is known. */
  private setDistance(place: OwnerPlace): void {
    const device = this.devicePosition;
    if (device === null || place.lat === null || place.lng === null) return;
    place.distance = distanceBetween(device, { latitude: place.lat, longitude: place.lng }) / 1000;
  }

  /** Every loaded place by distance; a place without one counts as 0. Equal distances keep their order. */
  private sortBy(): void {
    const further = this.filterOwnerPlace.order_by === FilterOwnerPlaceEnum.radiusFurther;
    const holder = this.paginationOnwerPlaces;
    const sorted = [...holder.records].sort((a, b) => {
      const difference = (a.distance ?? 0) - (b.distance ?? 0);
      return further ? -difference : difference;
    });
    runInAction(() => {
      holder.records = sorted;
    });
  }

  /** The hostel's place categories; a failure keeps the previous ones and shows nothing. */
  async fetchOwnerPlaceCategories(): Promise<void> {
    this.startLoad();
    try {
      const answer = strictList(await this.placeRepository.fetchOwnerPlaceCategories(), 'category list answer') ?? [];
      const categories = answer.map((json) => OwnerPlaceCategory.fromJson(json));
      runInAction(() => {
        this.ownerPlaceCategories = categories;
      });
    } catch (error) {
      log.error('PlaceController.fetchOwnerPlaceCategories', error);
    } finally {
      this.endLoad();
    }
  }

  /** Loads the current place in full, records the view, then fetches its photos. */
  async findOwnerPlace(): Promise<void> {
    this.startLoad();
    runInAction(() => {
      this.byteImages = [];
    });
    try {
      const place = OwnerPlace.fromJson(await this.placeRepository.findOwnerPlace(this.ownerPlace?.id));
      if (place.place_id === null) throw new Error('The place has no place id');
      // The full record comes without the distance the list worked out.
      this.setDistance(place);
      this.ctrController.addCtrPlace(place.place_id);
      this.setOwnerPlace(place);
    } catch (error) {
      log.error('PlaceController.findOwnerPlace', error);
      AppSnackBar.alert(failureText(error), { title: 'Error - Problems when get this place!' }).show();
    } finally {
      this.endLoad();
    }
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
        const answer = strictMap(await this.placeRepository.getPhoto(photo.photo_reference), 'photo answer');
        if (typeof answer.base64 !== 'string') throw new Error('A photo answer without "base64"');
        photos.push(fromBase64Url(answer.base64.replace(/\+/g, '-').replace(/\//g, '_')));
      }
    } catch (error) {
      log.error('PlaceController.getPhotos', error);
    }
    return photos.length > 0 ? photos : [PLACEHOLDER_PHOTO];
  }
}
