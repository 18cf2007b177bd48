import { DMSerifText_400Regular } from '@expo-google-fonts/dm-serif-text/400Regular';
import { DMSerifText_400Regular_Italic } from '@expo-google-fonts/dm-serif-text/400Regular_Italic';
import { Figtree_300Light } from '@expo-google-fonts/figtree/300Light';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_700Bold_Italic } from '@expo-google-fonts/noto-sans/700Bold_Italic';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/**
 * The phones' font files, by the family names that `FONTS` of the theme uses: each weight is imported
 * on its own so the app carries only these sixteen. See fontFiles.web.ts for the browser's.
 */
export const fontFiles = {
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Figtree-Regular': Figtree_400Regular,
  'Figtree-Bold': Figtree_700Bold,
  'Figtree-Medium': Figtree_500Medium,
  'Figtree-SemiBold': Figtree_600SemiBold,
  'Figtree-Light': Figtree_300Light,
  'DMSerifText-Regular': DMSerifText_400Regular,
  'DMSerifText-Italic': DMSerifText_400Regular_Italic,
  'NotoSans-Bold': NotoSans_700Bold,
  'NotoSans-BoldItalic': NotoSans_700Bold_Italic,
  'NotoSans-Italic': NotoSans_400Regular_Italic,
  NotoSans: NotoSans_400Regular,
} as const;
