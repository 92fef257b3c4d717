import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { pictures } from '../catalogue/pictures';
import { useCatalogue } from '../catalogue/store';
import { useRouter } from '../navigation/router';
import { listCardInset, listPictureHeight } from '../layout/grid';
import { highEmphasisColor, pictureBackground } from '../theme/colors';
import { typography } from '../theme/typography';
import { HeartToggle } from './HeartToggle';
import { useOpener } from './pageFocus';

// The pictures are 3:2. Like an image given only a height, the picture keeps that width until
// the card is narrower, and then covers its box and is cropped.
const pictureWidth = (listPictureHeight * 3) / 2;
const stripHeight = 60;
const heartSize = 30;

/**
 * The card of the entry at catalogue position `position`: the picture, the title and the heart.
 * A tap on the heart flips the mark; a tap anywhere else opens the details. In a grid, the
 * picture is given the card's width (`pictureWidth`) and shows whole at its own proportions.
 */
export function ItemCard({
  position,
  pictureWidth: gridWidth,
  onHeart,
}: {
  position: number;
  pictureWidth?: number;
  /** Hears of a tap on the heart, after the mark has flipped. */
  onHeart?: (position: number, wasMarked: boolean) => void;
}) {
  // Each card reads the catalogue itself, so its heart follows every toggle, wherever it was made.
  const { items } = useCatalogue();
  const router = useRouter();
  const { control: cardRef, opened } = useOpener();
  const item = items[position];
  if (!item) return null;

  return (
    <View style={styles.tapArea}>
      <Card>
        <Pressable
          ref={cardRef}
          role="button"
          aria-label={item.title}
          onPress={() => {
            opened();
            router.push('DetailsScreen', { Index: position });
          }}
          style={styles.column}
        >
          <Image
            testID="card-picture"
            source={pictures[item.img]}
            resizeMode="cover"
            style={
              gridWidth === undefined
                ? styles.picture
                : [styles.gridPicture, { width: gridWidth, height: (gridWidth * listPictureHeight) / pictureWidth }]
            }
          />
          <View style={styles.strip}>
            <Text style={styles.title}>{item.title}</Text>
            {/* Keeps the title clear of the heart drawn above the strip. */}
            <View style={styles.heartRoom} />
          </View>
        </Pressable>
        {/* A sibling of the card's button, not a child, so screen readers reach both. */}
        <HeartToggle
          position={position}
          title={item.title}
          isFav={item.isFav}
          size={heartSize}
          style={styles.heart}
          onToggled={onHeart}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { paddingLeft: listCardInset, paddingTop: listCardInset, paddingRight: listCardInset },
  column: { alignItems: 'center' },
  // A plain place of the picture's size while it is coming, or if it never does.
  picture: { height: listPictureHeight, width: pictureWidth, maxWidth: '100%', backgroundColor: pictureBackground },
  gridPicture: { backgroundColor: pictureBackground },
  // At least its height; larger text makes it taller rather than running out of it.
  strip: {
    alignSelf: 'stretch',
    minHeight: stripHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, marginLeft: 10, marginVertical: 8, ...typography.kCardTitle, color: highEmphasisColor },
  heartRoom: { width: heartSize, marginLeft: 10, marginRight: 10 },
  heart: {
    position: 'absolute',
    right: 10,
    bottom: (stripHeight - heartSize) / 2,
    width: heartSize,
    height: heartSize,
  },
});
