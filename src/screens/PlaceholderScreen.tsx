import { View } from 'react-native';

import { HeaderGeneral } from '@/components/HeaderGeneral';
import { PageTitle } from '@/components/PageTitle';
import { ScreenFrame } from '@/components/ScreenFrame';

// Frame of a screen still being built: header and title only.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenFrame look="general">
      <HeaderGeneral />
      <View>
        <PageTitle title={title} />
      </View>
    </ScreenFrame>
  );
}
