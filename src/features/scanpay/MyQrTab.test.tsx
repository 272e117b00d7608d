import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MemberHeader } from './MyQrTab';

const member = (photoMobileUrl: string | null) =>
  ShopperInfo.fromJson({ FullName: 'Aina Rahman', CardNumber: '6018000001', PhotoMobileUrl: photoMobileUrl });

describe("My QR's header", () => {
  it("shows the member's photo, cut to the circle, with the name in capitals and the card number", () => {
    const { container } = render(<MemberHeader member={member('/sandbox/web/photos/S1001.jpg')} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('/sandbox/web/photos/S1001.jpg');
    expect(screen.queryByTestId('my-qr-person')).toBeNull();
    expect(screen.getByText('AINA RAHMAN')).toBeVisible();
    expect(screen.getByText('6018000001')).toBeVisible();
    expect(container.textContent).not.toContain('●');
  });

  it.each([
    ['no member record', null],
    ['a member without a photo', member(null)],
  ])('with %s shows the person icon', (_n, record) => {
    render(<MemberHeader member={record} />);
    expect(screen.getByTestId('my-qr-person').querySelector('svg')).not.toBeNull();
  });

  it('a photo that cannot be loaded gives way to the person icon', () => {
    const { container } = render(<MemberHeader member={member('/sandbox/web/photos/none-such.jpg')} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('my-qr-person')).toBeVisible();
  });
});
