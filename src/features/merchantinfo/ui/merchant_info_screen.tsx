/*
 * Shows the store's profile in titled boxes and leads to the editors for the holiday dates and the
 * opening hours. The screen asks MerchantInfoBLoc for a load when it mounts and chooses between an
 * error with retry, the profile and a spinner from the bloc's state. The profile is drawn from the
 * response as it came: absent values become a dash and dates that can't be formatted stay as text.
 * Document links open a viewer, or a toast when the address is missing. The edit buttons push
 * their route with the merchant record as its argument.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { Merchant, ProfileUserResponse } from '../../../network/model/profile/profile_user_response';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { ErrorImage } from '../../../shared/widget/content/error_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showMerchantImage } from '../../../shared/widget/content/show_merchant_image';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { Skeleton } from '../../../shared/widget/content/skeleton';
import { Spinner } from '../../../shared/widget/content/spinner';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { MerchantInfoBLoc } from '../bloc/merchant_info_bloc';
import { MerchantInfoInitialState } from '../bloc/merchant_info_event';
import { type MerchantInfoState, MerhcantInfoStates } from '../bloc/merchant_info_state';
import { CustomDetailWithSpacing } from './custom_detail_with_spacing';
import styles from './merchant_info.module.css';
import { TableOpenHourWidget } from './table_open_hour_widget';

/** The store-settings pages' content width: 80% above 600 logical pixels, else 90%. */
export function settingsContentWidth(available: number): number {
  // Exactly 600 still takes the 90% branch and gives 540, while 601 gives 480.8, so the content
  // gets narrower just past the boundary.
  return available > 600 ? available * 0.8 : available * 0.9;
}

/**
 * Tests for null, undefined and the empty text one by one instead of for falsiness, so a number 0
 * is shown as "0" and not as a dash.
 */
const shown = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? '-' : String(v));

/** A date the page formats, or the text as it came when it is not in the expected form. */
function formatted(text: unknown, format: (t: string) => string): string {
  // The value is typed unknown because the profile's date fields may be absent; anything that is
  // not a non-empty string becomes a dash before the formatter sees it.
  if (typeof text !== 'string' || text === '') return '-';
  try {
    // The formatter may throw on text it can't read. Catching that here keeps one bad date from
    // breaking the render of the whole page.
    return format(text);
  } catch {
    return text;
  }
}

/**
 * A section with an accessible name has the role of a region, so assistive technology and the
 * tests can find each box by its title.
 */
function Box(props: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <section className={styles.box} aria-label={props.title}>
      <h2 className={styles.boxTitle}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** The store logo; an empty address shows the store's initials instead. */
function StoreAvatar(props: { address: string | null; name: string }): React.JSX.Element {
  // Moved on by the image's own load and error events; it has no part in the initials or the null
  // case.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Empty and null differ here: an empty address gives the first two letters of the name, so
  // "Apotek Sehat" becomes "AP", while null falls through to the error image below.
  if (props.address === '') {
    return (
      <div className={styles.avatar} data-testid="store-avatar">
        {props.name.slice(0, 2).toUpperCase()}
      </div>
    );
  }
  if (props.address === null || phase === 'failed') {
    return (
      <div className={styles.avatarImage} data-testid="store-avatar">
        <ErrorImage width={72} height={72} />
      </div>
    );
  }
  // The image has to be in the document to start loading, so it is rendered hidden from the
  // beginning. The skeleton holds its 72 by 72 place until the load event swaps them.
  return (
    <div className={styles.avatarImage} data-testid="store-avatar">
      {phase === 'loading' && <Skeleton width={72} height={72} />}
      <img
        src={props.address}
        alt="Logo toko"
        hidden={phase !== 'shown'}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

/**
 * Draws the loaded profile. The response's data, its merchant and its maps record may each be
 * missing; every read allows for that, so the boxes still appear with dashes in them. The owner's
 * name joins first and last name and trims the result, so a single name keeps no stray space and
 * no name at all gives a dash.
 */
function Overview(props: { profile: ProfileUserResponse; state: MerchantInfoState }): React.JSX.Element {
  const navigator = useNavigator();
  const { width } = useScreen();
  const dates = inject.get(CustomDateFormat);
  const data = props.profile.data;
  const m = data?.merchant ?? null;
  const maps = data?.merchant_maps ?? null;
  // Opens a document over the page. Null and the empty text both count as no file, and the title
  // begins the message: "File KTP" gives "File KTP Tidak tersedia!".
  const openFile = (address: string | null, title: string) => {
    if (address === null || address === '') {
      showToast({ message: `${title} Tidak tersedia!`, kind: 'error' });
      return;
    }
    void showMerchantImage(navigator, address, title);
  };
  // Without a merchant record the button does nothing, because the editor's route is given that
  // record as its argument.
  const edit = (route: string, merchant: Merchant | null) => {
    if (merchant) void navigator.pushNamed(route, merchant);
  };
  return (
    <div className={styles.list} style={{ width: settingsContentWidth(width) }}>
      <Box title="Info Dasar">
        <StoreAvatar address={m?.merchant_logo_cdn_url ?? null} name={m?.merchant_name ?? ''} />
        <CustomDetailWithSpacing label="Nama Toko" value={shown(m?.merchant_name)} />
        <CustomDetailWithSpacing label="Nama Pemilik" value={`${m?.merchant_firstname ?? ''} ${m?.merchant_lastname ?? ''}`.trim() || '-'} />
      </Box>
      <Box title="Alamat">
        <CustomDetailWithSpacing label="Judul Alamat" value={shown(maps?.map_title)} />
        <CustomDetailWithSpacing label="Alamat" value={shown(maps?.map_address)} />
        <CustomDetailWithSpacing label="No Telepon" value={shown(maps?.map_phone)} />
        <CustomDetailWithSpacing label="Kelurahan" value={shown(data?.village)} />
        <CustomDetailWithSpacing label="Kecamatan" value={shown(data?.district)} />
        <CustomDetailWithSpacing label={'kabupaten\n / kota '} value={shown(data?.regency)} />
        <CustomDetailWithSpacing label="Provinsi" value={shown(data?.province)} />
        <CustomDetailWithSpacing label="Negara" value={shown(data?.country)} />
        <CustomDetailWithSpacing label="Kode Pos" value={shown(maps?.map_postcode)} />
        <CustomDetailWithSpacing label="Latitude" value={shown(maps?.map_latitude)} />
        <CustomDetailWithSpacing label="Longitude" value={shown(maps?.map_longitude)} />
      </Box>
      <Box title="Tanggal Libur">
        <CustomDetailWithSpacing
          label={'Tanggal\nMulai Libur '}
          value={formatted(m?.merchant_holiday_start, (t) => dates.customStringDateFormat(t))}
        />
        <CustomDetailWithSpacing label={'Tanggal\nBuka '} value={formatted(m?.merchant_holiday_end, (t) => dates.customStringDateFormat(t))} />
        <Button text="Ubah Tanggal Libur" color="blue" onPressed={() => edit('/edit-holiday', m)} />
      </Box>
      <Box title="Jam Buka & Tutup">
        <TableOpenHourWidget openHour={props.state.openHour} />
        <Button text="Ubah Jam Buka & Tutup" color="blue" onPressed={() => edit('/edit-openclose', m)} />
      </Box>
      <Box title="SIA dan SIPA">
        <CustomDetailWithSpacing label="Nomor SIA" value={shown(m?.merchant_no_sia)} />
        <CustomDetailWithSpacing label="Expired SIA" value={formatted(m?.sia_expiry_date, (t) => dates.customStringDateFormatID(t))} />
        <CustomDetailWithSpacing label="File SIA" value="Lihat File SIA" onTap={() => openFile(m?.sia_image_cdn_url ?? null, 'File SIA')} />
        <hr className={styles.divider} />
        <CustomDetailWithSpacing label="Nomor SIPA" value={shown(m?.merchant_no_sipa)} />
        <CustomDetailWithSpacing label="Expired SIPA" value={formatted(m?.sipa_expiry_date, (t) => dates.customStringDateFormatID(t))} />
        <CustomDetailWithSpacing label="File SIPA" value="Lihat File SIPA" onTap={() => openFile(m?.sipa_image_cdn_url ?? null, 'File SIPA')} />
      </Box>
      <Box title="Bank">
        <CustomDetailWithSpacing label="Akun Bank" value={shown(m?.merchant_bank_account)} />
        <CustomDetailWithSpacing label={'Nama Akun \nBank'} value={shown(m?.merchant_bank_account_name)} />
        <CustomDetailWithSpacing label={'Nama Cabang \nBank'} value={shown(m?.merchant_bank_branch_name)} />
        <CustomDetailWithSpacing label="NPWP" value={shown(m?.merchant_npwp)} />
        <hr className={styles.divider} />
        <CustomDetailWithSpacing label="Upload KTP" value="Lihat File KTP" onTap={() => openFile(m?.ktp_owner_image_cdn_url ?? null, 'File KTP')} />
        <CustomDetailWithSpacing
          label={'Upload Buku \nTabungan'}
          value="Lihat File Buku Tabungan"
          onTap={() => openFile(m?.buku_rekening_image_cdn_url ?? null, 'File Buku Tabungan')}
        />
      </Box>
    </div>
  );
}

/** The merchant information page ("/merchant-info"): the store's profile, read only. */
export function MerchantInfoScreen(): React.JSX.Element {
  // Taken with useBloc, so the editors that use the same hook for this bloc can ask it for a
  // reload and this page redraws from the new state.
  const bloc = useBloc(MerchantInfoBLoc);
  const state = useBlocState(bloc);
  // Loads when the page opens; the edit screens ask for the reloads.
  useEffect(() => {
    void bloc.add(new MerchantInfoInitialState());
  }, [bloc]);
  let body: React.JSX.Element;
  // The error is checked first, so it replaces a profile that was on display before. Retry sends
  // the same event as the opening of the page.
  if (state.status === MerhcantInfoStates.onError) {
    body = (
      <div className={styles.center}>
        <LoadFailed message={state.mesage} onRetry={() => void bloc.add(new MerchantInfoInitialState())} />
      </div>
    );
  } else if (state.status === MerhcantInfoStates.onLoaded && state.dataUser) {
    // The second condition lets the profile component count on a response being there; a loaded
    // state without one falls to the spinner.
    body = <Overview profile={state.dataUser} state={state} />;
  } else {
    // Stands for the remaining states, such as the time before the first answer.
    body = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <HeaderMenu title={<span className={styles.title}>Informasi Merchant</span>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
