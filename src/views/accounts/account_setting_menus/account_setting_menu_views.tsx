import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AccountScreenController } from '../../../controllers/accounts/account_screen_controller';
import { fireAndForget } from '../../../ground/log';
import { AppIcon } from '../../../helpers/widgets/app_icons';
import { tr } from '../../../kit/translations';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AccountSettingMenuitemModel } from './account_setting_menuitem_model';
import './account_setting_menus.css';

const chevron = 0xe92b;
let accountMenuStyle1: boolean | undefined;

/** Whether the menu rows take the bare look; read from the configuration at first use and kept for the run. */
export function isAccountMenuStyle1(): boolean {
  accountMenuStyle1 ??= MainConfigurationInstant.config.accountMenu === 'Style1';
  return accountMenuStyle1;
}

/** The leading glyph: bare, or in a white square with a brand border. */
export function LeadingGlyph({ glyph, bare }: { glyph: number; bare: boolean }) {
  return (
    <span className={bare ? 'account-row__glyph' : 'account-row__glyph account-row__glyph--framed'}>
      <AppIcon glyph={glyph} size={bare ? 22 : 18} color="var(--brand)" />
    </span>
  );
}

function TrailingChevron({ bare }: { bare: boolean }) {
  return bare ? (
    <AppIcon glyph={chevron} size={18} color="#9d9d9d" />
  ) : (
    <span className="account-row__chevron-box">
      <AppIcon glyph={chevron} size={12} color="var(--brand)" />
    </span>
  );
}

function runRow(account: AccountScreenController, row: AccountSettingMenuitemModel): void {
  fireAndForget('account menu', `the row ${row.keyName}`, account.onTapMenuRow(row));
}

export interface AccountSettingListProps {
  glyph: number;
  /** Already translated. */
  caption: string;
}

/** One row of the list form: glyph, caption, chevron. */
export function AccountSettingList({ glyph, caption }: AccountSettingListProps) {
  const bare = MainConfigurationInstant.config.accountMenu === 'Style1';
  return (
    <span className={bare ? 'account-row account-row--tall' : 'account-row'}>
      <LeadingGlyph glyph={glyph} bare={bare} />
      <span className="account-row__caption">{caption}</span>
      <TrailingChevron bare={bare} />
    </span>
  );
}

/** The settings menu in its list form; its rows are built once, from the configuration of that moment. */
export const AccountSettingMenuItemsList = observer(function AccountSettingMenuItemsList() {
  const account = AccountScreenController.app();
  const [rows] = useState(() =>
    AccountSettingMenuitemModel.createList(MainConfigurationInstant.config.accountMainMenuItems, account),
  );
  return (
    <section className="account-box" data-testid="account-menu-list">
      <h3 className="account-box__header">{tr('Account')}</h3>
      {rows.map((row, index) => (
        <button
          key={index}
          type="button"
          className="account-box__row"
          data-testid={`account-menu-${row.keyName}`}
          onClick={() => runRow(account, row)}
        >
          <AccountSettingList glyph={row.iconData} caption={tr(row.title)} />
        </button>
      ))}
    </section>
  );
});

/** One cell of the grid form: the glyph over the caption. */
export function AppSettingMenuItemsStyle3({ caption, glyph }: { caption: string; glyph: number }) {
  return (
    <span className="account-cell">
      <AppIcon glyph={glyph} size={24} color="#000" />
      <span className="account-cell__caption">{caption}</span>
    </span>
  );
}

/** The settings menu in its grid form, shown only when the configuration asks for the grid. */
export const AppSettingMenuItemListStyle3Widget = observer(function AppSettingMenuItemListStyle3Widget() {
  const account = AccountScreenController.app();
  const [state] = useState(() => ({
    rows: AccountSettingMenuitemModel.createList(
      MainConfigurationInstant.config.accountMainMenuItems,
      account,
    ),
    visible: MainConfigurationInstant.config.accountMenu === 'Style3',
  }));
  if (!state.visible) return null;
  return (
    <section className="account-box" data-testid="account-menu-grid">
      <h3 className="account-box__header">{tr('Account')}</h3>
      <div className="account-grid">
        {state.rows.map((row, index) => (
          <button
            key={index}
            type="button"
            className="account-grid__cell"
            data-testid={`account-menu-${row.keyName}`}
            onClick={() => runRow(account, row)}
          >
            <AppSettingMenuItemsStyle3 caption={tr(row.title)} glyph={row.iconData} />
          </button>
        ))}
      </div>
    </section>
  );
});

export interface ProfileMenuListProps {
  glyph: number;
  trailing?: ReactNode;
  /** Already translated. */
  caption: string;
  isShowArrow: boolean;
  onTap: () => void;
  testId?: string;
}

/** A row of the tab's app settings, store and logout entries. */
export function ProfileMenuList({
  glyph,
  trailing,
  caption,
  isShowArrow,
  onTap,
  testId,
}: ProfileMenuListProps) {
  const bare = isAccountMenuStyle1();
  return (
    <button type="button" className="account-box__row" data-testid={testId} onClick={onTap}>
      <span className={bare ? 'account-row account-row--tall' : 'account-row'}>
        <LeadingGlyph glyph={glyph} bare={bare} />
        <span className="account-row__caption">{caption}</span>
        {trailing ?? (isShowArrow ? <TrailingChevron bare={bare} /> : null)}
      </span>
    </button>
  );
}

/** The header row of the orders section: caption, the action text and a chevron. */
export function OrderMenuList({
  caption,
  actionText,
  onTap,
}: {
  caption: string;
  actionText: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="account-order-header" data-testid="order-menu" onClick={onTap}>
      <span className="account-order-header__caption">{caption}</span>
      <span className="account-order-header__action">
        {actionText}
        <AppIcon glyph={chevron} size={14} color="#9d9d9d" />
      </span>
    </button>
  );
}
