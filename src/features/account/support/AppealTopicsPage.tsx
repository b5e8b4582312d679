/** The list of appeal subjects; a tap closes the page with that subject. */
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation, usePage } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { useBlocState } from '@/core/bloc/hooks';
import { APPEAL_TOPICS_BLOC } from '@/data/support/tokens';
import shared from '../session/account.module.css';
import styles from './support.module.css';
import { answerTopic } from './topicPick';

/**
 * The bloc comes from the container, and its state picks one of three bodies: dots while the
 * topics are awaited, a hint when there are none to offer, otherwise one button per topic. The
 * page keeps no state of its own, and its key is all it knows about whoever opened it.
 */
export function AppealTopicsPage() {
  const topics = useBlocState(useShared(APPEAL_TOPICS_BLOC));
  const navigation = useNavigation();
  const page = usePage();
  const t = texts();
  return (
    <>
      <PageBar title={t.appealSubject} />
      <div className={shared.page}>
        {topics.$variant === 'waiting' ? (
          <div className={styles.centred}>
            <LoadingDots label={t.appealSubject} />
          </div>
        ) : topics.$variant === 'none' ? (
          <p className={shared.hint}>{t.appealTopicsUnavailable}</p>
        ) : (
          <ul className={styles.topics}>
            {topics.data.map((topic) => (
              <li key={topic.id}>
                <button
                  type="button"
                  className={styles.topic}
                  onClick={() => {
                    // Answering has to come before the pop. Once this page is gone, the waiting
                    // side settles with null, and only its first answer counts, so popping first
                    // could lose the tap.
                    answerTopic(page.key, topic);
                    navigation.pop();
                  }}
                >
                  {topic.appealTopicEn}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </>
  );
}
